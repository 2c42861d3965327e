// A signed offer is kept as the canonical JSON text of its quote snapshot: members in code-unit
// order at every level, no spaces. The same snapshot always gives the same text, on any
// device and after any backup, so the SHA-256 of that text identifies what the client signed.
import { withVatRates, type QuoteSnapshot } from './quoteSnapshot';

/** Longest signed offer kept: a logo and a few thousand items come to far less. */
export const MAX_SIGNED_SNAPSHOT_LENGTH = 2_000_000;

/** The JSON text of `value` with every object's members sorted by name; undefined ones left out. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value))
    return `[${value.map((entry) => canonicalJson(entry ?? null)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value)
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([name, member]) => `${JSON.stringify(name)}:${canonicalJson(member)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** SHA-256 of the text's UTF-8 bytes as 64 lower-case hex digits. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The canonical text of a snapshot and its checksum, as a signature keeps them. */
export async function sealSnapshot(
  snapshot: QuoteSnapshot,
): Promise<{ snapshot: string; hash: string }> {
  const text = canonicalJson(snapshot);
  return { snapshot: text, hash: await sha256Hex(text) };
}

/** The checksum as the offer and the editor print it: groups of eight hex digits. */
export function formatChecksum(hash: string): string {
  return hash.match(/.{1,8}/g)?.join(' ') ?? hash;
}

export function isSnapshotHash(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{64}$/.test(value);
}

type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === 'string';
const textOrNull: Check = (value) => value === null || typeof value === 'string';
const number: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const flag: Check = (value) => typeof value === 'boolean';
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
const objectOf =
  (shape: Record<string, Check>): Check =>
  (value) =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.entries(shape).every(([name, check]) => check((value as Record<string, unknown>)[name]));
/** A member that snapshots signed before it existed do not have. */
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

/** A member later snapshots carry: offers signed before it have none. */
const orAbsent =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);

const isSnapshotShape = objectOf({
  company: objectOf({
    name: text,
    nip: textOrNull,
    address: textOrNull,
    phone: textOrNull,
    email: textOrNull,
    bank_account: textOrNull,
    vat_mode: text,
    logo: textOrNull,
    regon: orAbsent(textOrNull),
    issue_place: orAbsent(textOrNull),
  }),
  client: orNull(
    objectOf({
      name: text,
      phone: textOrNull,
      email: textOrNull,
      address: textOrNull,
      company_name: orAbsent(textOrNull),
      nip: orAbsent(textOrNull),
    }),
  ),
  quote: objectOf({
    number: text,
    title: text,
    status: text,
    created_at: text,
    valid_until: textOrNull,
    completion_time: textOrNull,
    payment_terms: textOrNull,
    notes: textOrNull,
    exclusions: textOrNull,
    markup_percent: number,
    extra_costs: number,
    vat_rate: number,
    gross_prices: orAbsent(flag),
  }),
  items: listOf(
    objectOf({
      name: text,
      unit: text,
      quantity: number,
      material_price: number,
      labor_price: number,
      section: textOrNull,
      vat_rate: optional(text),
      amounts: objectOf({ material: number, labor: number, total: number }),
    }),
  ),
  rows: listOf(
    objectOf({
      name: text,
      unit: text,
      quantity: number,
      unitPrice: number,
      value: number,
      section: textOrNull,
    }),
  ),
  sections: listOf(
    objectOf({
      title: textOrNull,
      indexes: listOf((value) => Number.isInteger(value) && (value as number) >= 0),
      cost: number,
      value: number,
    }),
  ),
  totals: objectOf(
    Object.fromEntries(
      [
        'material',
        'labor',
        'extra',
        'cost',
        'net',
        'profit',
        'vat',
        'gross',
        'markup',
        'margin',
      ].map((name) => [name, number]),
    ),
  ),
  vat: objectOf({
    charged: flag,
    rate: number,
    lines: optional(
      listOf(objectOf({ rate: text, label: text, net: number, vat: number, gross: number })),
    ),
  }),
});

/**
 * The snapshot a signature keeps, or null when the text is not the canonical form of a
 * whole snapshot whose rows and sections name its own items. One signed before items had
 * VAT rates of their own is read with every item at the quote's rate; its text, and so its
 * checksum, stay as signed.
 */
export function parseSignedSnapshot(value: unknown): QuoteSnapshot | null {
  if (typeof value !== 'string' || value.length > MAX_SIGNED_SNAPSHOT_LENGTH) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!isSnapshotShape(parsed) || canonicalJson(parsed) !== value) return null;
  const snapshot = parsed as QuoteSnapshot;
  const count = snapshot.items.length;
  const placed = snapshot.sections.flatMap((section) => section.indexes);
  if (snapshot.rows.length !== count || placed.some((index) => index >= count)) return null;
  return withVatRates(snapshot);
}

export function isSignedSnapshot(value: unknown): value is string {
  return parseSignedSnapshot(value) !== null;
}
