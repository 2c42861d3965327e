/**
 * The value a table of known keys holds for a key read from the store or a file, or
 * undefined. Only the table's own keys count: a stored "__proto__" or "toString" must not
 * reach the object's prototype.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
