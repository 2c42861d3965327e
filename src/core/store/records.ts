// Record types of the local store, each read off its table's declaration in ./tables.
// Field names and null rules are part of the backup format, so they are declared exactly
// as stored.

export type { Company, VatMode } from './tables/company';
export type { Client } from './tables/clients';
export type { PriceItem } from './tables/priceItems';
export type { Quote, QuoteStatus } from './tables/quotes';
export type { QuoteItem } from './tables/quoteItems';
export type { QuotePhoto } from './tables/quotePhotos';
export type { QuoteSignature } from './tables/quoteSignatures';
export type { MeasurementProject, ProjectStatus } from './tables/measurementProjects';
export type { ReportSignature } from './tables/reportSignatures';
export type { LengthUnit, MeasurementStatus, Room } from './tables/rooms';
export type { Wall } from './tables/walls';
export type { Opening, OpeningKind, ReferenceCorner } from './tables/openings';
export type { Draft } from './tables/drafts';
export type { QuoteFigures } from './tables/quoteFigures';
export type { ReportMonth } from './tables/reportMonths';

/** An item before it becomes a stored quote item (from the editor, a calculator or a package). */
export interface ItemDraft {
  name: string;
  unit: string;
  quantity: number;
  material_price: number;
  labor_price: number;
  section?: string | null;
  /** The item's VAT rate key ("23", "8", "zw" …); without one the quote's rate. */
  vat_rate?: string | null;
}
