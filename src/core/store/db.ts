import Dexie, { type Table } from 'dexie';
import type {
  Client,
  Company,
  Draft,
  MeasurementProject,
  Opening,
  PriceItem,
  Quote,
  QuoteItem,
  QuotePhoto,
  Room,
  Wall,
} from './records';
import { wallHeightIsCustom } from './heightCustom';
import { announceStoreWarning } from './warnings';

export const DATABASE_NAME = 'kosztorian';

const VERSION_1_TABLES = {
  company: 'id',
  clients: 'id, name',
  price_items: 'id, category, name',
  quotes: 'id, client_id, created_at',
  quote_items: 'id, quote_id',
  measurement_projects: 'id, client_id, created_at',
  rooms: 'id, project_id',
  walls: 'id, room_id',
  openings: 'id, wall_id',
};

/** The application's local store: eleven tables keyed by text ids, schema version 4. */
export class LocalStore extends Dexie {
  company!: Table<Company, string>;
  clients!: Table<Client, string>;
  price_items!: Table<PriceItem, string>;
  quotes!: Table<Quote, string>;
  quote_items!: Table<QuoteItem, string>;
  quote_photos!: Table<QuotePhoto, string>;
  measurement_projects!: Table<MeasurementProject, string>;
  rooms!: Table<Room, string>;
  walls!: Table<Wall, string>;
  openings!: Table<Opening, string>;
  drafts!: Table<Draft, string>;

  constructor(name: string = DATABASE_NAME) {
    super(name);
    this.version(1).stores(VERSION_1_TABLES);
    this.version(2)
      .stores(VERSION_1_TABLES)
      .upgrade(async (tx) => {
        await tx
          .table('rooms')
          .toCollection()
          .modify((room: Record<string, unknown>) => {
            if (!('plan_x' in room)) room.plan_x = null;
            if (!('plan_y' in room)) room.plan_y = null;
          });
      });
    this.version(3)
      .stores({ drafts: 'id' })
      .upgrade(async (tx) => {
        const rooms = new Map<string, { height?: unknown }>();
        await tx
          .table('rooms')
          .each((room: { id: string; height?: unknown }) => rooms.set(room.id, room));
        await tx
          .table('walls')
          .toCollection()
          .modify((wall: Record<string, unknown>) => {
            if (!('height_custom' in wall)) {
              wall.height_custom = wallHeightIsCustom(wall, rooms.get(String(wall.room_id)));
            }
          });
      });
    this.version(4).stores({ quote_photos: 'id, quote_id' });

    // A newer version opened in another tab needs this one to let go of the database.
    this.on('versionchange', () => {
      this.close();
      announceStoreWarning(
        'Aplikację zaktualizowano w innej karcie. Odśwież stronę, aby dalej pracować.',
      );
    });
    this.on('blocked', () => {
      announceStoreWarning(
        'Zamknij Kosztoriana w innych kartach, aby dokończyć aktualizację danych.',
      );
    });
  }
}

/** The application's own store, opened at its first use. */
export const db = new LocalStore();
