export {
  fitWithin,
  downscaleImage,
  downscaleLogo,
  downscalePhoto,
  type PixelSize,
} from '../../core/ui/downscale';
export { readCompanyForm, companyFormFromRecord, type CompanyFormValues } from './companyForm';
