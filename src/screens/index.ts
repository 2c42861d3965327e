export {
  listPriceItems,
  addPriceItem,
  updatePriceItem,
  deletePriceItem,
} from '../core/store/priceItems';
export { listClients, addClient, updateClient, deleteClient } from '../core/store/clients';
export { fitWithin, downscaleImage, downscaleLogo, downscalePhoto } from '../core/ui/downscale';
export {
  computeReport,
  monthKey,
  reportFromMonths,
  periodStart,
  type ReportPeriod,
} from './reports/report';
export { greetingFor } from './dashboard/greeting';
export { guideSections } from './guide/guideSections';
