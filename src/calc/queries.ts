import { queryOptions } from '@tanstack/react-query';
import { PRICE_CHOICES_KEY, loadPriceChoices } from './addtoquote/priceChoices';

/**
 * The price-list positions the user picked by hand for calculator lines, by line key. They
 * are one record among the form drafts, so a draft typed elsewhere does not make this read
 * stale.
 */
export const priceChoicesQuery = () =>
  queryOptions({
    queryKey: ['price_choices'] as const,
    queryFn: () => loadPriceChoices(),
    meta: { tables: [{ table: 'drafts', keys: [PRICE_CHOICES_KEY] }] },
  });
