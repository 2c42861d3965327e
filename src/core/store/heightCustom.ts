// Whether a stored wall's height was set apart from its room's height. Used when a store
// or a backup from before the flag existed is brought up to date.
export function wallHeightIsCustom(
  wall: { outline_index?: unknown; height?: unknown },
  room: { height?: unknown } | undefined,
): boolean {
  if (wall.outline_index === null || wall.outline_index === undefined) return false;
  if (!room || room.height === null || room.height === undefined) return false;
  return Math.abs(Number(wall.height) - Number(room.height)) > 1e-9;
}
