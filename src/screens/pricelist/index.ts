export {
  DEFAULT_CATEGORY,
  normalizePriceItem,
  listPriceItems,
  addPriceItem,
  updatePriceItem,
  deletePriceItem,
  type PriceItemFields,
} from '../../core/store/priceItems';
export { filterPriceItems } from './priceItemForm';
