import type {
  Client,
  Company,
  MeasurementProject,
  Opening,
  PriceItem,
  Quote,
  QuoteItem,
  QuotePhoto,
  QuoteSignature,
  ReportSignature,
  Room,
  Wall,
} from '../core/store/records';

/**
 * Stored records as the app writes them, for tests, browser seeds and benchmarks. Each builder
 * fills every field with a valid value and `over` sets the ones a test cares about. Only types
 * come from the app, so this runs under Vitest, in Playwright's test process and in benchmarks.
 */

/** When every built record was made (and last changed), unless `over` says otherwise. */
export const RECORD_TIME = '2025-03-20T10:00:00.000Z';

/** A small JPEG data text that the photo checks accept. */
export const TINY_JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/** A real 40×16 greyscale PNG with one diagonal line, as a stored signature holds it. */
export const SIGNATURE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACgAAAAQCAAAAABBvGJxAAAARUlEQVR42o3SSwoAIAgA0bn/pYsWIX10dP0YQoM1w4c9CgM7jK7CRpb3uQrrLMkWFKZZquUq/GXRmym8svS+gsLeeQ86AbOZCxJwTUJBAAAAAElFTkSuQmCC';

let builtCount = 0;

/** An id unique within this process (`quote-1`, `room-2` …); pass `id` for a fixed one. */
function nextRecordId(prefix: string): string {
  builtCount += 1;
  return `${prefix}-${builtCount}`;
}

/** The ISO time `seconds` after `time`: records made one after another. */
function secondsAfter(time: string, seconds: number): string {
  return new Date(Date.parse(time) + seconds * 1000).toISOString();
}

type WithParent<T, Key extends keyof T> = Partial<T> & Pick<T, Key>;

/** The company record a fresh install starts from: no VAT, 23 % default rate, 14 days. */
export function companyRecord(over: Partial<Company> = {}): Company {
  return {
    id: 'company',
    name: 'Moja firma',
    nip: null,
    address: null,
    phone: null,
    email: null,
    bank_account: null,
    vat_mode: 'none',
    default_vat_rate: 23,
    payment_terms: null,
    default_validity_days: 14,
    logo: null,
    regon: null,
    issue_place: null,
    created_at: RECORD_TIME,
    revision: 0,
    ...over,
  };
}

export function clientRecord(over: Partial<Client> = {}): Client {
  return {
    id: nextRecordId('client'),
    name: 'Jan Kowalski',
    phone: null,
    email: null,
    address: null,
    notes: null,
    created_at: RECORD_TIME,
    revision: 0,
    company_name: null,
    nip: null,
    ...over,
  };
}

/** A plastering price of 4,50 zł material and 18 zł labour per m². */
export function priceItemRecord(over: Partial<PriceItem> = {}): PriceItem {
  const createdAt = over.created_at ?? RECORD_TIME;
  return {
    id: nextRecordId('price'),
    name: 'Gładź',
    category: 'Ściany',
    unit: 'm²',
    material_price: 4.5,
    labor_price: 18,
    consumption: null,
    supplier: null,
    created_at: createdAt,
    updated_at: createdAt,
    revision: 0,
    ...over,
  };
}

/** A draft quote at 23 % VAT with no markup; it was last changed when it was made. */
export function quoteRecord(over: Partial<Quote> = {}): Quote {
  const createdAt = over.created_at ?? RECORD_TIME;
  return {
    id: nextRecordId('quote'),
    client_id: null,
    number: 'KR/2025/001',
    title: 'Łazienka',
    status: 'draft',
    markup_percent: 0,
    extra_costs: 0,
    vat_rate: 23,
    valid_until: null,
    completion_time: null,
    payment_terms: null,
    notes: null,
    exclusions: null,
    created_at: createdAt,
    updated_at: createdAt,
    revision: 0,
    version_of: null,
    version: 1,
    gross_prices: false,
    ...over,
  };
}

/** One m² at 10 zł material and 5 zł labour, first in its quote, outside any section. */
export function quoteItemRecord(over: WithParent<QuoteItem, 'quote_id'>): QuoteItem {
  return {
    id: nextRecordId('item'),
    position: 0,
    name: 'Pozycja',
    unit: 'm²',
    quantity: 1,
    material_price: 10,
    labor_price: 5,
    section: null,
    vat_rate: null,
    created_at: RECORD_TIME,
    ...over,
  };
}

export function quotePhotoRecord(over: WithParent<QuotePhoto, 'quote_id'>): QuotePhoto {
  return {
    id: nextRecordId('photo'),
    position: 0,
    caption: '',
    data: TINY_JPEG,
    created_at: RECORD_TIME,
    ...over,
  };
}

export function quoteSignatureRecord(over: WithParent<QuoteSignature, 'quote_id'>): QuoteSignature {
  return {
    name: 'Anna Kowalska',
    image: SIGNATURE_PNG,
    signed_at: RECORD_TIME,
    content_key: '00000000000000',
    snapshot: null,
    snapshot_hash: null,
    ...over,
  };
}

export function reportSignatureRecord(
  over: WithParent<ReportSignature, 'project_id'>,
): ReportSignature {
  return { name: 'Anna Kowalska', image: SIGNATURE_PNG, signed_at: RECORD_TIME, ...over };
}

/**
 * A quote with its items in order: item k gets position k and is made k seconds after the
 * quote, unless its own overrides say otherwise.
 */
export function quoteWithItems(
  quoteOver: Partial<Quote>,
  items: ReadonlyArray<Partial<Omit<QuoteItem, 'quote_id'>>>,
): { quote: Quote; items: QuoteItem[] } {
  const made = quoteRecord(quoteOver);
  return {
    quote: made,
    items: items.map((itemOver, index) =>
      quoteItemRecord({
        position: index,
        name: `Pozycja ${index + 1}`,
        created_at: secondsAfter(made.created_at, index),
        ...itemOver,
        quote_id: made.id,
      }),
    ),
  };
}

export function projectRecord(over: Partial<MeasurementProject> = {}): MeasurementProject {
  const createdAt = over.created_at ?? RECORD_TIME;
  return {
    id: nextRecordId('project'),
    client_id: null,
    name: 'Mieszkanie',
    address: null,
    measurement_date: null,
    notes: null,
    status: 'in_progress',
    created_at: createdAt,
    updated_at: createdAt,
    revision: 0,
    ...over,
  };
}

/** A measured room in metres with no dimensions, outline or plan place yet. */
export function roomRecord(over: WithParent<Room, 'project_id'>): Room {
  return {
    id: nextRecordId('room'),
    position: 0,
    name: 'Salon',
    length: null,
    width: null,
    height: null,
    unit: 'm',
    manual_floor_area: null,
    manual_ceiling_area: null,
    notes: null,
    outline: null,
    measurement_status: 'complete',
    plan_x: null,
    plan_y: null,
    created_at: RECORD_TIME,
    revision: 0,
    ...over,
  };
}

/** A wall added by hand (not derived from an outline), 4 × 2,5 m. */
export function wallRecord(over: WithParent<Wall, 'room_id'>): Wall {
  return {
    id: nextRecordId('wall'),
    name: 'Ściana 1',
    length: 4,
    height: 2.5,
    outline_index: null,
    height_custom: false,
    created_at: RECORD_TIME,
    ...over,
  };
}

/** The walls an outline room gets: wall k on side k, named "Ściana k+1", ids `${prefix}k`. */
export function outlineWalls(
  roomId: string,
  sides: readonly number[],
  height: number,
  idPrefix = `${roomId}-w`,
): Wall[] {
  return sides.map((length, index) =>
    wallRecord({
      id: `${idPrefix}${index}`,
      room_id: roomId,
      name: `Ściana ${index + 1}`,
      length,
      height,
      outline_index: index,
    }),
  );
}

/** A 1,2 × 1,5 m window measured from the wall's start, not yet placed along it. */
export function openingRecord(over: WithParent<Opening, 'wall_id'>): Opening {
  return {
    id: nextRecordId('opening'),
    kind: 'window',
    name: 'Okno',
    width: 1.2,
    height: 1.5,
    wall_offset: null,
    reference_corner: 'start',
    created_at: RECORD_TIME,
    ...over,
  };
}
