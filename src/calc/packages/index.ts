export {
  workPackages,
  packageBases,
  packageLines,
  packageSurfaceLabels,
  PACKAGE_BASES,
  type WorkPackage,
  type PackageLine,
  type PackageBasis,
  type PackageLinesResult,
} from './workPackages';
export { measuredArea, packageAreas, type TypedAreas } from './packageAreas';
