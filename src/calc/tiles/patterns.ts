export type TilePattern = 'straight' | 'brick' | 'diagonal';
export type TileStart = 'corner' | 'center';
/** A corner as seen on the drawing, y pointing up. */
export type StartCorner = 'tl' | 'tr' | 'bl' | 'br';

export const tilePatterns: ReadonlyArray<{ key: TilePattern; label: string }> = [
  { key: 'straight', label: 'Prosty (kafelek przy kafelku)' },
  { key: 'brick', label: 'Cegiełka (przesunięty co rząd)' },
  { key: 'diagonal', label: 'Po przekątnej (45°)' },
];

export const tileStartModes: ReadonlyArray<{ key: TileStart; label: string }> = [
  { key: 'corner', label: 'Od narożnika' },
  { key: 'center', label: 'Od środka pomieszczenia (docinki symetrycznie)' },
];

export const startCorners: ReadonlyArray<{ key: StartCorner; label: string }> = [
  { key: 'tl', label: 'lewy górny' },
  { key: 'tr', label: 'prawy górny' },
  { key: 'bl', label: 'lewy dolny' },
  { key: 'br', label: 'prawy dolny' },
];
