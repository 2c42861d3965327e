// Record shapes of the local store. Field names and null rules are part of the backup
// format, so they are written exactly as stored.

export type VatMode = 'none' | 'net' | 'gross';
export type QuoteStatus = 'draft' | 'sent' | 'accepted' | 'rejected' | 'completed';
export type ProjectStatus = 'in_progress' | 'done';
export type MeasurementStatus = 'draft' | 'complete' | 'verified';
export type LengthUnit = 'm' | 'cm' | 'mm';
export type OpeningKind = 'window' | 'door' | 'niche' | 'other';
export type ReferenceCorner = 'start' | 'end';

export interface Company {
  id: 'company';
  name: string;
  nip: string | null;
  address: string | null;
  phone: string | null;
  email: string | null;
  bank_account: string | null;
  vat_mode: VatMode;
  default_vat_rate: number;
  payment_terms: string | null;
  default_validity_days: number;
  logo: string | null;
  created_at: string;
}

export interface Client {
  id: string;
  name: string;
  phone: string | null;
  email: string | null;
  address: string | null;
  notes: string | null;
  created_at: string;
}

export interface PriceItem {
  id: string;
  name: string;
  category: string;
  unit: string;
  material_price: number;
  labor_price: number;
  consumption: number | null;
  supplier: string | null;
  updated_at: string;
  created_at: string;
}

export interface Quote {
  id: string;
  client_id: string | null;
  number: string;
  title: string;
  /** One of `QuoteStatus`; a restored backup may carry another key, shown as is. */
  status: QuoteStatus | (string & {});
  markup_percent: number;
  extra_costs: number;
  vat_rate: number;
  valid_until: string | null;
  completion_time: string | null;
  payment_terms: string | null;
  notes: string | null;
  exclusions: string | null;
  created_at: string;
  updated_at: string;
}

export interface QuoteItem {
  id: string;
  quote_id: string;
  position: number;
  name: string;
  unit: string;
  quantity: number;
  material_price: number;
  labor_price: number;
  section: string | null;
  created_at: string;
}

/** An item before it becomes a stored quote item (from the editor, a calculator or a package). */
export interface ItemDraft {
  name: string;
  unit: string;
  quantity: number;
  material_price: number;
  labor_price: number;
  section?: string | null;
}

export interface QuotePhoto {
  id: string;
  quote_id: string;
  position: number;
  caption: string;
  data: string;
  created_at: string;
}

export interface MeasurementProject {
  id: string;
  client_id: string | null;
  name: string;
  address: string | null;
  measurement_date: string | null;
  notes: string | null;
  status: ProjectStatus | (string & {});
  created_at: string;
  updated_at: string;
}

export interface Room {
  id: string;
  project_id: string;
  position: number;
  name: string;
  length: number | null;
  width: number | null;
  height: number | null;
  unit: LengthUnit | (string & {});
  manual_floor_area: number | null;
  manual_ceiling_area: number | null;
  notes: string | null;
  /** The drawn outline, kept in its structured form; read it through the outline reader. */
  outline: object | null;
  measurement_status: MeasurementStatus | (string & {});
  plan_x: number | null;
  plan_y: number | null;
  created_at: string;
}

export interface Wall {
  id: string;
  room_id: string;
  name: string;
  length: number;
  height: number;
  outline_index: number | null;
  height_custom: boolean;
  created_at: string;
}

export interface Opening {
  id: string;
  wall_id: string;
  kind: OpeningKind | (string & {});
  name: string;
  width: number;
  height: number;
  wall_offset: number | null;
  reference_corner: ReferenceCorner | (string & {});
  created_at: string;
}

export interface Draft {
  id: string;
  data: unknown;
  updated_at: string;
}
