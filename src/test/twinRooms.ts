// Two rooms whose net walls round down each on its own but up together: each 2,50 × 1,89 m,
// 2,57 m high, with a 0,9 × 2 m door and a 1,2 × 1,5 m window, walls 18,9646 m² net. Rounded
// room by room they add up to 37,92 m²; the walls summed exactly give 37,9292, so 37,93 m².
import type { MeasurementProjectDetail } from '../measure';
import { rectangleOutline } from '../measure/outline/rectangle';
import { projectDetail, type ApartmentRecords } from './apartment';
import { openingRecord, outlineWalls, projectRecord, roomRecord } from './records';

export function twinRoomsRecords(): ApartmentRecords {
  const project = projectRecord({ id: 'p-twins', name: 'Bliźniak Nowaków' });
  const rooms = ['Łazienka', 'Pralnia'].map((name, index) =>
    roomRecord({
      id: `r-twin-${index + 1}`,
      project_id: project.id,
      position: index + 1,
      name,
      length: 2.5,
      width: 1.89,
      height: 2.57,
      outline: rectangleOutline(2.5, 1.89),
    }),
  );
  const walls = rooms.flatMap((room) => outlineWalls(room.id, [2.5, 1.89, 2.5, 1.89], 2.57));
  const openings = rooms.flatMap((room) => [
    openingRecord({
      id: `${room.id}-door`,
      wall_id: `${room.id}-w0`,
      kind: 'door',
      name: 'Drzwi',
      width: 0.9,
      height: 2,
    }),
    openingRecord({ id: `${room.id}-window`, wall_id: `${room.id}-w1`, name: 'Okno' }),
  ]);
  return { project, rooms, walls, openings };
}

export function twinRoomsDetail(): MeasurementProjectDetail {
  return projectDetail(twinRoomsRecords(), null);
}
