// How a stored table is declared: its fields in record order with their backup type codes,
// its key, its Dexie indexes and the store version that added it. The record types, the backup
// field codes, the table lists and the Dexie schema strings are all read off these
// declarations (../schema.ts), so a record's shape is written once, in its table's file.

/** Backup type codes: text, number, flag, any JSON; a trailing "?" lets the value be null. */
export type FieldType = 's' | 's?' | 'n' | 'n?' | 'b' | 'j?';

export interface Field<T> {
  readonly type: FieldType;
  /** The store version that added the field; 1 when it was there from the start. */
  readonly addedIn: number;
  /** Never set at run time: carries the field's TypeScript type to `RecordOf`. */
  readonly valueType?: T;
  /**
   * What a reader gets where an older store holds null or nothing for a field that is never
   * null (older versions of the app wrote some such records); undefined leaves it as stored.
   */
  readonly fallback?: T;
  /** The same field, added to the store at `version`. */
  since(version: number): Field<T>;
  /** The same field, read as `value` where a stored record has none. */
  orElse(value: T): Field<T>;
}

function makeField<T>(type: FieldType, addedIn = 1, fallback?: T): Field<T> {
  return {
    type,
    addedIn,
    fallback,
    since: (version) => makeField<T>(type, version, fallback),
    orElse: (value) => makeField<T>(type, addedIn, value),
  };
}

/** The store version that gave records edited as a whole their `revision`. */
export const REVISION_ADDED_IN = 7;

/**
 * The store version that gave clients a firm's name and NIP, the company a REGON and a place
 * of issue, and quotes the choice of showing the client gross prices.
 */
export const DOCUMENT_DETAILS_ADDED_IN = 9;

/** The store version that gave quote items their own VAT rate. */
export const VAT_RATES_ADDED_IN = 10;

type OpenText<T extends string> = T | (string & {});

export const field = {
  text: <T extends string = string>() => makeField<T>('s'),
  textOrNull: <T extends string = string>() => makeField<T | null>('s?'),
  /** One of the texts `T` as the app writes them; any other text is kept as is. */
  openText: <T extends string>() => makeField<OpenText<T>>('s'),
  number: () => makeField<number>('n'),
  numberOrNull: () => makeField<number | null>('n?'),
  flag: () => makeField<boolean>('b'),
  /** Any JSON value, stored in its structured form. */
  jsonOrNull: <T>() => makeField<T | null>('j?'),
  /**
   * How many times a record edited as a whole was written: every write adds one, and a save
   * states the revision it started from, so it cannot replace newer work. Records of stores
   * and files from before the count start at 0.
   */
  revision: () => makeField<number>('n', REVISION_ADDED_IN, 0),
};

export type TableFields = Readonly<Record<string, Field<unknown>>>;

export interface TableSchema<Name extends string = string, F extends TableFields = TableFields> {
  readonly name: Name;
  /** The fields in record order: the order of the backup's field check and of its records. */
  readonly fields: F;
  /** The text field that keys the table: `id`, unless a table is keyed by another record's id. */
  readonly key: string;
  /** Fields indexed besides the key, in the order of Dexie's schema string. */
  readonly indexes: readonly string[];
  /** The store version that added the table; 1 when it was there from the start. */
  readonly addedIn: number;
  /** The store version that added each index given later than the table itself. */
  readonly indexAddedIn: Readonly<Record<string, number>>;
}

export function defineTable<
  const Name extends string,
  F extends TableFields & Readonly<Record<Key, Field<string>>>,
  const Key extends string = 'id',
>(
  name: Name,
  definition: {
    fields: F;
    /** The key field, a text field of the table; `id` when not given. */
    key?: Key;
    /** Only fields of the table can be indexed. */
    indexes?: readonly (keyof F & string)[];
    addedIn?: number;
    /** Indexes added to the table later, with the store version that added them. */
    laterIndexes?: Readonly<Partial<Record<keyof F & string, number>>>;
  },
): TableSchema<Name, F> {
  return {
    name,
    fields: definition.fields,
    key: definition.key ?? 'id',
    indexes: [...(definition.indexes ?? []), ...Object.keys(definition.laterIndexes ?? {})],
    addedIn: definition.addedIn ?? 1,
    indexAddedIn: Object.fromEntries(
      Object.entries(definition.laterIndexes ?? {}).filter(
        (entry): entry is [string, number] => typeof entry[1] === 'number',
      ),
    ),
  };
}

/** The TypeScript type of a table's records, field for field. */
export type RecordOf<T extends TableSchema> = {
  -readonly [K in keyof T['fields']]: T['fields'][K] extends Field<infer V> ? V : never;
};

/** A table's fields as [name, declaration] pairs, in record order. */
export function fieldsOf(table: TableSchema): Array<[string, Field<unknown>]> {
  return Object.entries(table.fields);
}
