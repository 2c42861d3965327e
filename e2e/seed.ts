/**
 * Shorthands over the typed record builders for the browser tests' seeds: the fields every
 * seed names come first, `over` sets the rest.
 */
import {
  clientRecord,
  openingRecord,
  projectRecord,
  quoteRecord as typedQuoteRecord,
  roomRecord,
  wallRecord,
} from '../src/test/records';
import type {
  Client,
  MeasurementProject,
  Opening,
  Quote,
  Room,
  Wall,
} from '../src/core/store/records';

export { outlineWalls } from '../src/test/records';
export { rectangleOutline } from '../src/measure/outline/rectangle';

export function measurementProject(
  id: string,
  name: string,
  over: Partial<MeasurementProject> = {},
): MeasurementProject {
  return projectRecord({ id, name, ...over });
}

export function room(
  id: string,
  projectId: string,
  position: number,
  name: string,
  over: Partial<Room> = {},
): Room {
  return roomRecord({ id, project_id: projectId, position, name, ...over });
}

export function wall(
  id: string,
  roomId: string,
  name: string,
  length: number,
  height: number,
  over: Partial<Wall> = {},
): Wall {
  return wallRecord({ id, room_id: roomId, name, length, height, ...over });
}

/** A 1.2 × 1.5 m window unless `over` says otherwise. */
export function opening(id: string, wallId: string, over: Partial<Opening> = {}): Opening {
  return openingRecord({ id, wall_id: wallId, ...over });
}

export function client(id: string, name: string, over: Partial<Client> = {}): Client {
  return clientRecord({ id, name, ...over });
}

/** A draft quote at 23 % VAT with nothing added; it was last changed when it was made. */
export function quoteRecord(
  id: string,
  number: string,
  title: string,
  over: Partial<Quote> = {},
): Quote {
  return typedQuoteRecord({ id, number, title, ...over });
}
