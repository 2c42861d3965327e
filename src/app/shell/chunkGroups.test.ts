import { describe, expect, it } from 'vitest';
import { appChunkGroups } from './chunkGroups';

// A small app: the entry imports React and the layout (which uses the kit's button); the
// reads import the store, Dexie and React; a screen, loaded later, imports the kit's field.
const ROOT = '/app';
const IMPORTS: Record<string, string[]> = {
  '/app/src/app/main.tsx': ['/app/node_modules/react/index.js', '/app/src/app/AppLayout.tsx'],
  '/app/src/app/AppLayout.tsx': ['/app/src/core/ui/Button.tsx'],
  '/app/src/core/ui/Button.tsx': [],
  '/app/node_modules/react/index.js': [],
  '/app/src/app/screenReads.ts': [
    '/app/src/core/store/queries.ts',
    '/app/node_modules/react/index.js',
  ],
  '/app/src/core/store/queries.ts': ['/app/node_modules/dexie/dist/dexie.mjs'],
  '/app/node_modules/dexie/dist/dexie.mjs': [],
  '/app/src/screens/dashboard/DashboardScreen.tsx': ['/app/src/core/ui/fields.tsx'],
  '/app/src/core/ui/fields.tsx': ['/app/node_modules/lucide-react/dist/esm/icons/x.js'],
  '/app/node_modules/lucide-react/dist/esm/icons/x.js': [],
};
const graph = {
  getModuleInfo: (id: string) => (id in IMPORTS ? { importedIds: IMPORTS[id]! } : null),
};

/** The group a module lands in: the highest-priority group that claims it. */
function groupOf(id: string): string | null {
  const groups = [...appChunkGroups(ROOT)].sort((a, b) => b.priority - a.priority);
  for (const group of groups) {
    const name = group.name(id, graph);
    if (name) return name;
  }
  return null;
}

describe('the chunk groups of the build', () => {
  it.each([
    ['src/app/main.tsx', 'start'],
    ['src/core/ui/Button.tsx', 'start'],
    // Imported by both the entry and the reads: it stays with the entry.
    ['node_modules/react/index.js', 'start'],
    ['src/app/screenReads.ts', 'reads'],
    ['src/core/store/queries.ts', 'reads'],
    ['node_modules/dexie/dist/dexie.mjs', 'reads'],
    ['src/core/ui/fields.tsx', 'kit'],
    ['node_modules/lucide-react/dist/esm/icons/x.js', 'kit'],
    // A screen's own module is left to the bundler: its own file, loaded with the screen.
    ['src/screens/dashboard/DashboardScreen.tsx', null],
  ])('puts %s in %s', (id, group) => {
    expect(groupOf(`${ROOT}/${id}`)).toBe(group);
  });
});
