// The derived figures the store keeps per quote, for benchmarks that seed IndexedDB directly.

/** Money rounded to the grosz, halves up, as the app rounds it (src/core/pricing/pricing.ts). */
function roundMoney(value) {
  const scaled = (value + 2 ** -52) * 100;
  const floor = Math.floor(scaled);
  return (scaled - floor >= 0.5 ? floor + 1 : floor) / 100;
}

/**
 * A quote's stored figures (the quote_figures table), worked out here the simple way: the
 * benchmarks run in plain Node and cannot import the app's TypeScript. The seeded numbers are
 * never negative, so the app's clamping is left out. The screens measured show these figures
 * without checking them against the items; a record shaped unlike the app's would show as
 * wrong totals, not as a slower screen.
 */
export function quoteFigures(quote, items) {
  let materialSum = 0;
  let laborSum = 0;
  for (const item of items) {
    materialSum += roundMoney(item.quantity * item.material_price);
    laborSum += roundMoney(item.quantity * item.labor_price);
  }
  const material = roundMoney(materialSum);
  const labor = roundMoney(laborSum);
  const extra = roundMoney(quote.extra_costs);
  const cost = roundMoney(material + labor + extra);
  const net = roundMoney(cost * (1 + quote.markup_percent / 100));
  const percentOf = (base) => (base > 0 ? roundMoney(((net - cost) / base) * 100) : 0);
  const figures = { quote_id: quote.id, material, labor, extra, cost, net };
  return {
    ...figures,
    profit: roundMoney(net - cost),
    markup: percentOf(cost),
    margin: percentOf(net),
  };
}
