import { queryOptions } from '@tanstack/react-query';
import { loadPriceChoices } from './addtoquote/priceChoices';

/** The price-list positions the user picked by hand for calculator lines, by line key. */
export const priceChoicesQuery = () =>
  queryOptions({ queryKey: ['price_choices'] as const, queryFn: () => loadPriceChoices() });
