/**
 * The items where one of `texts` contains what was typed in a search field,
 * letter case ignored; an empty query keeps them all.
 */
export function filterByQuery<T>(
  items: readonly T[],
  query: string,
  texts: (item: T) => readonly string[],
): T[] {
  const needle = query.trim().toLocaleLowerCase('pl');
  if (needle === '') return [...items];
  return items.filter((item) =>
    texts(item).some((text) => text.toLocaleLowerCase('pl').includes(needle)),
  );
}
