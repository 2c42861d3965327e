export {
  SURFACES,
  WORKS,
  defaultSectionFor,
  type SurfaceId,
  type WorkId,
  type SurfaceChoice,
  type WorkChoice,
} from './works';
