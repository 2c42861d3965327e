export {
  DEFAULT_CATEGORY,
  normalizePriceItem,
  listPriceItems,
  addPriceItem,
  updatePriceItem,
  deletePriceItem,
  type PriceItemFields,
} from './priceItems';
export { filterPriceItems } from './priceItemForm';
