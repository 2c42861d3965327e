import type { Rgb } from '../../documents';
import { openingColour } from '../project/plan/constants';

/** "#16a34a" as red, green and blue from 0 to 255. */
export function hexColour(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The colour halfway to white: the page's stand-in for the screen's half transparency. */
export function paler([r, g, b]: Rgb): Rgb {
  return [Math.round((r + 255) / 2), Math.round((g + 255) / 2), Math.round((b + 255) / 2)];
}

/** An opening's colour on the page, the same as on the screen's plan and drawings. */
export function openingRgb(kind: string): Rgb {
  return hexColour(openingColour(kind));
}

export const NAVY: Rgb = [27, 37, 71];
export const PRIMARY: Rgb = [37, 99, 235];
export const ROOM_FILL: Rgb = [219, 234, 254];
export const ROOM_STROKE: Rgb = [59, 130, 246];
export const SKETCH_FILL: Rgb = [235, 241, 255];
export const PANEL_FILL: Rgb = [248, 250, 252];
export const SECTION_FILL: Rgb = [228, 236, 247];
export const WHITE: Rgb = [255, 255, 255];
export const WARNING_TEXT: Rgb = [146, 64, 14];
export const DANGER_TEXT: Rgb = [185, 28, 28];
