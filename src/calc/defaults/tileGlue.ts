/**
 * The trowel notch glue makers' sheets advise for a tile by its longer side: the larger the
 * tile, the deeper the notch and the more glue under it. Each entry holds up to `upToMm`.
 */
export const notchByTileSize: readonly { readonly upToMm: number; readonly notchMm: number }[] =
  Object.freeze([
    { upToMm: 100, notchMm: 4 },
    { upToMm: 200, notchMm: 6 },
    { upToMm: 300, notchMm: 8 },
    { upToMm: 400, notchMm: 10 },
    { upToMm: Number.POSITIVE_INFINITY, notchMm: 12 },
  ]);

/** The notch for a tile of the given sides in millimetres (both above 0). */
export function notchForTile(widthMm: number, heightMm: number): number {
  const side = Math.max(widthMm, heightMm);
  return notchByTileSize.find((entry) => side <= entry.upToMm)!.notchMm;
}

/** The tile layout's starting depth of the joints (the tile's thickness), glue bag and grout pack. */
export const tileLayoutGlueStart = Object.freeze({
  thicknessMm: '10',
  glueBagKg: '25',
  groutBagKg: '5',
});

/** What the tile layout assumes for its glue and grout, as its sources panel lists it. */
export const TILE_LAYOUT_GLUE_NOTES: readonly string[] = Object.freeze([
  'Klej: zęby pacy dobrane do dłuższego boku płytki (do 10 cm — 4 mm, do 20 cm — 6 mm, do 30 cm — 8 mm, do 40 cm — 10 mm, większe — 12 mm, jak w kartach klejów cementowych), zużycie wg zębów pacy, na równym podłożu i bez podwójnego smarowania.',
  'Fuga: (A + B) ÷ (A × B) × szerokość spoiny × głębokość spoiny (przyjęta jak grubość płytki) × gęstość 1,6 kg/dm³, z zapasem 10% na straty i mycie — wzór z kart fug producentów.',
]);
