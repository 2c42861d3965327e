/*
 * Adds, edits, moves, deletes and restores the openings of a wall in the local store. Each write
 * that places an opening runs in one transaction: it loads the wall, checks overlap with the
 * wall's other openings, and only then writes. Adding, editing and moving first pass the values
 * through the same field check, so these paths share one set of limits. Deleting returns the
 * removed record, which is what restoring takes back.
 */
import { db as appStore, type LocalStore } from '../../core/store/db';
import { nowIso } from '../../core/store/clock';
import { inTransaction } from '../../core/store/transactions';
import { newId } from '../../core/store/ids';
import type { Opening, Wall } from '../../core/store/records';
import { isPositiveNumber } from '../geometry/dimensions';
import { OPENING_FIT_TOLERANCE, openingsOverlap } from '../geometry/openings';
import { byCreation } from './order';
import { WALL_NOT_FOUND } from './walls';
import type { OpeningFields } from './types';
import { UserError } from '../../core/store/errors';

const OPENING_NOT_FOUND = 'Nie znaleziono otworu';

/** An opening is written together with the check of its wall, in one transaction. */
const OPENING_TABLES = ['walls', 'openings'] as const;

/**
 * Builds a new object from the listed fields only, so an id, wall_id or created_at on the input
 * never reaches the result. moveOpening relies on this when it passes a whole stored record.
 */
function checkedOpening(fields: OpeningFields, wall: Wall): OpeningFields {
  const name = typeof fields.name === 'string' ? fields.name.trim() : '';
  if (name === '') throw new UserError('Podaj nazwę otworu');
  if (!isPositiveNumber(fields.width) || !isPositiveNumber(fields.height)) {
    throw new UserError('Wymiary muszą być dodatnie');
  }
  if (fields.reference_corner !== 'start' && fields.reference_corner !== 'end') {
    throw new UserError('Niepoprawny punkt odniesienia');
  }
  // An absent offset becomes null, meaning the opening has no position yet, while 0 stays a real
  // position right at the reference corner. Without a position both the fit test below and the
  // overlap check are skipped.
  const offset = fields.wall_offset ?? null;
  if (offset !== null) {
    if (typeof offset !== 'number' || !Number.isFinite(offset) || offset < 0) {
      throw new UserError('Położenie nie może być ujemne');
    }
    // The far edge lies at offset plus width from whichever corner is the reference, so one sum
    // serves both corners. On a wall 4 long, offset 3.2 with width 0.8 reaches 4 and fits. The
    // tolerance keeps rounding in such sums from refusing an exact fit.
    if (
      offset + fields.width > wall.length + OPENING_FIT_TOLERANCE ||
      fields.height > wall.height + OPENING_FIT_TOLERANCE
    ) {
      throw new UserError('Otwór nie mieści się w ścianie');
    }
  }
  return {
    kind: fields.kind,
    name,
    width: fields.width,
    height: fields.height,
    wall_offset: offset,
    reference_corner: fields.reference_corner,
  };
}

/** Fails naming the first other opening on the wall that the candidate overlaps. */
async function checkOverlap(
  store: LocalStore,
  candidate: OpeningFields,
  wall: Wall,
  ignoreId: string | null,
): Promise<void> {
  if (candidate.wall_offset === null) return;
  // A stored opening must not collide with itself while it is edited, moved or restored, hence
  // ignoreId; a new one passes null, which excludes nothing. Sorting by creation makes the message
  // name the oldest overlapping opening, whatever order the store returns.
  const others = (await store.openings.where('wall_id').equals(wall.id).toArray())
    .filter((o) => o.id !== ignoreId)
    .sort(byCreation);
  // The wall length is needed because two offsets may be measured from opposite corners.
  const hit = others.find((other) => openingsOverlap(candidate, other, wall.length));
  if (hit) {
    throw new UserError(`Otwór nakłada się na „${hit.name}” — przesuń go albo zmień wymiary`);
  }
}

async function requireWall(store: LocalStore, wallId: string): Promise<Wall> {
  const wall = await store.walls.get(wallId);
  if (!wall) throw new UserError(WALL_NOT_FOUND);
  return wall;
}

async function requireOpening(store: LocalStore, openingId: string): Promise<Opening> {
  const opening = await store.openings.get(openingId);
  if (!opening) throw new UserError(OPENING_NOT_FOUND);
  return opening;
}

export async function addOpening(
  wallId: string,
  fields: OpeningFields,
  store: LocalStore = appStore,
): Promise<string> {
  // The overlap check and the add share a transaction, so two openings added at once cannot both
  // pass against the same old list.
  return inTransaction(store, 'rw', OPENING_TABLES, async () => {
    const wall = await requireWall(store, wallId);
    const checked = checkedOpening(fields, wall);
    await checkOverlap(store, checked, wall, null);
    const opening: Opening = { id: newId(), wall_id: wallId, ...checked, created_at: nowIso() };
    await store.openings.add(opening);
    return opening.id;
  });
}

export async function updateOpening(
  openingId: string,
  fields: OpeningFields,
  store: LocalStore = appStore,
): Promise<void> {
  return inTransaction(store, 'rw', OPENING_TABLES, async () => {
    const stored = await requireOpening(store, openingId);
    // The wall comes from the stored record, not from the caller, so an edit cannot move an
    // opening to another wall.
    const wall = await requireWall(store, stored.wall_id);
    const checked = checkedOpening(fields, wall);
    await checkOverlap(store, checked, wall, openingId);
    await store.openings.update(openingId, { ...checked });
  });
}

/** Moves an opening along its wall (dragged on the room drawing). */
export async function moveOpening(
  openingId: string,
  offset: number,
  store: LocalStore = appStore,
): Promise<void> {
  return inTransaction(store, 'rw', OPENING_TABLES, async () => {
    const stored = await requireOpening(store, openingId);
    const wall = await requireWall(store, stored.wall_id);
    // The stored opening is checked again with just the offset replaced, so a drag obeys the same
    // fit rules as the form.
    const checked = checkedOpening({ ...stored, wall_offset: offset }, wall);
    await checkOverlap(store, checked, wall, openingId);
    // Only the offset is written; the other checked values came from the stored record anyway.
    await store.openings.update(openingId, { wall_offset: checked.wall_offset });
  });
}

/** Deletes an opening; gives back what it removed (null when it was gone). */
export function deleteOpening(
  openingId: string,
  store: LocalStore = appStore,
): Promise<Opening | null> {
  return inTransaction(store, 'rw', ['openings'], async () => {
    // Read before the delete, since afterwards there is nothing left to hand back for
    // restoreOpening.
    const opening = await store.openings.get(openingId);
    await store.openings.delete(openingId);
    return opening ?? null;
  });
}

/**
 * Puts a removed opening back as it was, on its wall, unless the wall is gone or the place
 * has been taken by another opening since.
 */
export function restoreOpening(opening: Opening, store: LocalStore = appStore): Promise<void> {
  return inTransaction(store, 'rw', OPENING_TABLES, async () => {
    const wall = await requireWall(store, opening.wall_id);
    await checkOverlap(store, opening, wall, opening.id);
    // An opening already back in the store is left as it stands, so a repeated restore does
    // nothing, where add would fail on the existing id. The check above ignores this id for the
    // same reason.
    if (await store.openings.get(opening.id)) return;
    await store.openings.add(opening);
  });
}
