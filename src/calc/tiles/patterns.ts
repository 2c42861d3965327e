import type { CornerDirection } from '../geometry';

export type TilePattern = 'straight' | 'brick' | 'diagonal';
export type TileStart = 'corner' | 'center';

/** A corner as seen on the sketch, which shows the room the way the room drawing does. */
export type StartCorner = 'tl' | 'tr' | 'bl' | 'br';

/** Where each corner lies on the sketch, y pointing down. */
export const cornerDirections: Readonly<Record<StartCorner, CornerDirection>> = {
  tl: { x: -1, y: -1 },
  tr: { x: 1, y: -1 },
  bl: { x: -1, y: 1 },
  br: { x: 1, y: 1 },
};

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
