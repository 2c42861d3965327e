// A measured four-room apartment for the tests of the measurement report: an L-shaped living
// room with a window and a door, a kitchen beside it sharing that door, a bathroom measured by
// length and width in centimetres and without walls, and a bedroom whose window has no place.
import type { MeasurementProject, Opening, Room, Wall } from '../core/store/records';
import type { MeasurementProjectDetail } from '../measure';
import { rectangleOutline } from '../measure/outline/rectangle';
import type { RoomOutline } from '../measure/outline/types';
import { openingRecord, outlineWalls, projectRecord, roomRecord } from './records';

/** 5 × 2 m with a 2.5 × 1.5 m wing under its left half: 13.75 m². */
export const L_OUTLINE: RoomOutline = {
  version: 1,
  closed: true,
  points: [
    { x: 60, y: 60 },
    { x: 300, y: 60 },
    { x: 300, y: 156 },
    { x: 180, y: 156 },
    { x: 180, y: 228 },
    { x: 60, y: 228 },
  ],
  lengths: [5, 2, 2.5, 1.5, 2.5, 3.5],
};

export interface ApartmentRecords {
  project: MeasurementProject;
  rooms: Room[];
  walls: Wall[];
  openings: Opening[];
}

export function apartmentRecords(): ApartmentRecords {
  const project = projectRecord({
    id: 'p-apartment',
    name: 'Mieszkanie Żółkiewskich',
    address: 'ul. Źródlana 7/12, Łódź',
    measurement_date: '2025-03-07',
    notes: 'Klucze u dozorcy.',
  });
  const rooms = [
    roomRecord({
      id: 'r-salon',
      project_id: project.id,
      position: 1,
      name: 'Salon z aneksem',
      outline: L_OUTLINE,
      height: 2.6,
      plan_x: 0,
      plan_y: 0,
    }),
    roomRecord({
      id: 'r-kuchnia',
      project_id: project.id,
      position: 2,
      name: 'Kuchnia',
      outline: rectangleOutline(3, 2),
      height: 2.6,
      plan_x: 5,
      plan_y: 0,
      notes: 'Płytki do sufitu nad blatem.',
    }),
    roomRecord({
      id: 'r-lazienka',
      project_id: project.id,
      position: 3,
      name: 'Łazienka',
      length: 250,
      width: 180,
      height: 250,
      unit: 'cm',
    }),
    roomRecord({
      id: 'r-sypialnia',
      project_id: project.id,
      position: 4,
      name: 'Sypialnia',
      outline: rectangleOutline(4, 3.5),
      height: 2.6,
      measurement_status: 'draft',
    }),
  ];
  const walls = [
    ...outlineWalls('r-salon', L_OUTLINE.lengths as number[], 2.6, 'w-salon-'),
    ...outlineWalls('r-kuchnia', [3, 2, 3, 2], 2.6, 'w-kuchnia-'),
    ...outlineWalls('r-sypialnia', [4, 3.5, 4, 3.5], 2.6, 'w-sypialnia-'),
  ];
  const openings = [
    openingRecord({
      id: 'o-salon-okno',
      wall_id: 'w-salon-0',
      name: 'Okno balkonowe',
      wall_offset: 1,
    }),
    // The salon's right wall (side 2) touches the kitchen's left wall (side 4) at x = 5 m.
    openingRecord({
      id: 'o-salon-drzwi',
      wall_id: 'w-salon-1',
      kind: 'door',
      name: 'Drzwi do kuchni',
      width: 0.9,
      height: 2,
      wall_offset: 0.5,
    }),
    openingRecord({
      id: 'o-kuchnia-drzwi',
      wall_id: 'w-kuchnia-3',
      kind: 'door',
      name: 'Drzwi do salonu',
      width: 0.9,
      height: 2,
      wall_offset: 0.5,
      reference_corner: 'end',
    }),
    openingRecord({ id: 'o-kuchnia-okno', wall_id: 'w-kuchnia-0', name: 'Okno', wall_offset: 0.9 }),
    openingRecord({ id: 'o-sypialnia-okno', wall_id: 'w-sypialnia-2', name: 'Okno', width: 1.5 }),
  ];
  return { project, rooms, walls, openings };
}

/** The records put together as the project screen reads them. */
export function apartmentDetail(
  records: ApartmentRecords = apartmentRecords(),
): MeasurementProjectDetail {
  return projectDetail(records, { name: 'Anna Żółkiewska' });
}

/** A project's records nested as the project read delivers them: rooms, walls, openings. */
export function projectDetail(
  records: ApartmentRecords,
  clients: MeasurementProjectDetail['clients'],
): MeasurementProjectDetail {
  return {
    ...records.project,
    clients,
    rooms: records.rooms.map((room) => ({
      ...room,
      walls: records.walls
        .filter((wall) => wall.room_id === room.id)
        .map((wall) => ({
          ...wall,
          openings: records.openings.filter((opening) => opening.wall_id === wall.id),
        })),
    })),
  };
}
