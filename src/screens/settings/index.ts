export {
  fitWithin,
  downscaleImage,
  downscaleLogo,
  downscalePhoto,
  type PixelSize,
} from './downscale';
export { readCompanyForm, companyFormFromRecord, type CompanyFormValues } from './companyForm';
