/** Fixed sizes of the apartment plan, in metres unless named otherwise. */
export const PLAN_MARGIN = 1.5;
export const DRAG_THRESHOLD_PX = 6;
export const SNAP_THRESHOLD = 0.15;
export const SNAP_GRID = 0.05;
export const AUTO_GAP = 0.5;
export const AUTO_ROW_WIDTH = 12;
/** How far a door may stand off another door's line and still be the same door. */
export const SHARED_DOOR_OFFSET = 0.1;
export const MIN_LABEL_SIZE = 0.18;
export const MAX_LABEL_SIZE = 0.32;

/** The smallest text on the plan, in CSS pixels, whatever the plan's zoom. */
export const MIN_TEXT_PX = 11;

/** Stroke colours of openings, the same on the plan and on the room drawing. */
export const DOOR_COLOUR = '#16a34a';
export const NICHE_COLOUR = '#7c3aed';
export const OTHER_OPENING_COLOUR = '#dc2626';

/** The stroke colour of an opening of `kind`: doors green, niches violet, the rest red. */
export function openingColour(kind: string): string {
  if (kind === 'door') return DOOR_COLOUR;
  if (kind === 'niche') return NICHE_COLOUR;
  return OTHER_OPENING_COLOUR;
}
