import {
  formatDocumentDate,
  formatMoney,
  formatQuantity,
  roundDecimalHalfUp,
} from '../../core/format';
import type { QuoteSnapshot } from '../../core/pricing';

/** One material to buy: merged by name and unit, quantity to three decimals, cost unrounded. */
export interface ShoppingLine {
  name: string;
  unit: string;
  quantity: number;
  cost: number;
}

export interface ShoppingRow {
  name: string;
  unit: string;
  quantity: number;
  material_price: number;
}

const roundQuantity = (value: number) => roundDecimalHalfUp(value, 3);

/**
 * The materials of a quote's rows. Pure labour (no material price), empty quantities and
 * unnamed rows stay out; the same name and unit merge whatever their letter case or spacing.
 * Rows whose numbers could not be read (not-a-number) drop out as well.
 */
export function shoppingList(rows: readonly ShoppingRow[]): ShoppingLine[] {
  const lines = new Map<string, ShoppingLine>();
  for (const row of rows) {
    const name = row.name.trim();
    if (!(row.quantity > 0) || !(row.material_price > 0) || name === '') continue;
    const key = `${name.toLowerCase()}|${row.unit.trim().toLowerCase()}`;
    const cost = row.quantity * row.material_price;
    const line = lines.get(key);
    if (line) {
      line.quantity = roundQuantity(line.quantity + row.quantity);
      line.cost += cost;
    } else {
      lines.set(key, { name, unit: row.unit, quantity: roundQuantity(row.quantity), cost });
    }
  }
  return [...lines.values()];
}

/** The list as a message for the wholesaler, with estimated amounts when asked for. */
export function shoppingListText(
  title: string,
  lines: readonly ShoppingLine[],
  withPrices: boolean,
): string {
  const text = [`Lista zakupów — ${title}`, ''];
  lines.forEach((line, index) => {
    const price = withPrices ? ` (ok. ${formatMoney(line.cost)})` : '';
    text.push(`${index + 1}. ${line.name} — ${formatQuantity(line.quantity, line.unit)}${price}`);
  });
  if (withPrices) {
    const sum = lines.reduce((total, line) => total + line.cost, 0);
    text.push('', `Szacunkowo razem: ${formatMoney(sum)}`);
  }
  return text.join('\n');
}

/** The heading title of the list: the quote number and the title, leaving out an empty one. */
export function shoppingListTitle(number: string, title: string): string {
  return [number.trim(), title.trim()].filter((part) => part !== '').join(' — ');
}

export interface OfferMessageInput {
  number: string;
  title: string;
  validUntil?: string | null;
  company: string;
  phone?: string | null;
  clientName?: string | null;
}

/** The covering message that the share sheet offers together with the offer PDF. */
export function offerMessage({
  number,
  title,
  validUntil,
  company,
  phone,
  clientName,
}: OfferMessageInput): string {
  const client = clientName?.trim() ?? '';
  const greeting = client ? `Dzień dobry ${client}` : 'Dzień dobry';
  let first = `${greeting}, w załączeniu oferta nr ${number}: ${title}.`;
  if (validUntil) first += ` Oferta jest ważna do ${formatDocumentDate(validUntil)}.`;
  first += ' W razie pytań proszę o kontakt.';
  const trimmedPhone = phone?.trim() ?? '';
  const signature = `Pozdrawiam, ${company}${trimmedPhone ? `, tel. ${trimmedPhone}` : ''}`;
  return `${first}\n${signature}`;
}

/** The covering message of a quote's offer, worded from the same snapshot as the offer. */
export function snapshotMessage(
  snapshot: Pick<QuoteSnapshot, 'quote' | 'company' | 'client'>,
): string {
  return offerMessage({
    number: snapshot.quote.number,
    title: snapshot.quote.title,
    validUntil: snapshot.quote.valid_until,
    company: snapshot.company.name,
    phone: snapshot.company.phone,
    clientName: snapshot.client?.name ?? null,
  });
}
