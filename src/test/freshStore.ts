import Dexie from 'dexie';
import { afterEach } from 'vitest';
import { LocalStore } from '../core/store/db';
import { newId } from '../core/store/ids';

const opened: LocalStore[] = [];

afterEach(async () => {
  for (const store of opened.splice(0)) {
    store.close();
    await Dexie.delete(store.name);
  }
});

/** A store of its own for one test case, deleted after the case. */
export function freshStore(name = `t-${newId()}`): LocalStore {
  const store = new LocalStore(name);
  opened.push(store);
  return store;
}
