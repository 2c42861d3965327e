import type { MeasurementProject, Opening, Room, Wall } from '../../core/store/records';

/** The project form's fields; empty optional texts may come as null or as empty text. */
export interface ProjectFields {
  name: string;
  client_id: string | null;
  address: string | null;
  measurement_date: string | null;
  notes: string | null;
  status: string | null;
}

/** The room form's fields; dimensions in `unit`, manual areas in m², outline in metres. */
export interface RoomFields {
  name: string;
  position: number;
  length: number | null;
  width: number | null;
  height: number | null;
  unit: string | null;
  manual_floor_area: number | null;
  manual_ceiling_area: number | null;
  notes: string | null;
  /** A RoomOutline, or null for a room without drawing. */
  outline: unknown;
  measurement_status: string | null;
}

export interface WallFields {
  name: string;
  length: number;
  height: number;
}

export interface OpeningFields {
  kind: string;
  name: string;
  width: number;
  height: number;
  wall_offset: number | null;
  reference_corner: string;
}

export type ProjectClient = { name: string } | null;

export interface MeasurementProjectEntry extends MeasurementProject {
  clients: ProjectClient;
  rooms: { id: string }[];
}

export interface WallWithOpenings extends Wall {
  openings: Opening[];
}

export interface RoomWithWalls extends Room {
  walls: WallWithOpenings[];
}

export interface MeasurementProjectDetail extends MeasurementProject {
  clients: ProjectClient;
  rooms: RoomWithWalls[];
}
