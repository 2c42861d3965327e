/**
 * Stored records as the app writes them, for seeding the store before a screen opens. Each
 * builder fills the fields a test does not care about; `over` sets the ones it does.
 */

export const SEEDED_AT = '2025-03-20T10:00:00.000Z';

export function measurementProject(id: string, name: string, over: Record<string, unknown> = {}) {
  return {
    id,
    client_id: null,
    name,
    address: null,
    measurement_date: null,
    notes: null,
    status: 'in_progress',
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
    ...over,
  };
}

/** A rectangle outline as the room form stores it: corners in sketch units, lengths in metres. */
export function rectangleOutline(length: number, width: number) {
  return {
    version: 1,
    closed: true,
    points: [
      { x: 60, y: 60 },
      { x: 340, y: 60 },
      { x: 340, y: 240 },
      { x: 60, y: 240 },
    ],
    lengths: [length, width, length, width],
  };
}

export function room(
  id: string,
  projectId: string,
  position: number,
  name: string,
  over: Record<string, unknown> = {},
) {
  return {
    id,
    project_id: projectId,
    position,
    name,
    length: null,
    width: null,
    height: null,
    unit: 'm',
    manual_floor_area: null,
    manual_ceiling_area: null,
    notes: null,
    outline: null,
    measurement_status: 'complete',
    plan_x: null,
    plan_y: null,
    created_at: SEEDED_AT,
    ...over,
  };
}

export function wall(
  id: string,
  roomId: string,
  name: string,
  length: number,
  height: number,
  over: Record<string, unknown> = {},
) {
  return {
    id,
    room_id: roomId,
    name,
    length,
    height,
    outline_index: null,
    height_custom: false,
    created_at: SEEDED_AT,
    ...over,
  };
}

/** The walls an outline room gets, wall k on side k, named "Ściana k+1". */
export function outlineWalls(
  roomId: string,
  sides: number[],
  height: number,
  idPrefix = `${roomId}-w`,
) {
  return sides.map((side, index) =>
    wall(`${idPrefix}${index}`, roomId, `Ściana ${index + 1}`, side, height, {
      outline_index: index,
    }),
  );
}

/** A 1.2 × 1.5 m window unless `over` says otherwise. */
export function opening(id: string, wallId: string, over: Record<string, unknown> = {}) {
  return {
    id,
    wall_id: wallId,
    kind: 'window',
    name: 'Okno',
    width: 1.2,
    height: 1.5,
    wall_offset: null,
    reference_corner: 'start',
    created_at: SEEDED_AT,
    ...over,
  };
}

export function client(id: string, name: string, over: Record<string, unknown> = {}) {
  return {
    id,
    name,
    phone: null,
    email: null,
    address: null,
    notes: null,
    created_at: SEEDED_AT,
    ...over,
  };
}

/** A draft quote at 23 % VAT with nothing added; it was last changed when it was made. */
export function quoteRecord(
  id: string,
  number: string,
  title: string,
  over: Record<string, unknown> = {},
) {
  const createdAt = over.created_at ?? SEEDED_AT;
  return {
    id,
    client_id: null,
    number,
    title,
    status: 'draft',
    markup_percent: 0,
    extra_costs: 0,
    vat_rate: 23,
    valid_until: null,
    completion_time: null,
    payment_terms: null,
    notes: null,
    exclusions: null,
    created_at: createdAt,
    updated_at: createdAt,
    ...over,
  };
}
