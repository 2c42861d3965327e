export type { ShareOutcome } from './outcome';
export {
  saveOrShareFile,
  shareFileFromCache,
  downloadFile,
  fileToBase64,
  DOWNLOAD_URL_LIFETIME_MS,
} from './files';
export { shareText } from './text';
