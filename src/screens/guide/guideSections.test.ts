/*
 * Guards the manual against drifting from the interface: it collects the phrases quoted in
 * guideSections, reads the application's source files from disk and fails with the list of phrases
 * it cannot find there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { guideSections } from './guideSections';

const SRC = fileURLToPath(new URL('../..', import.meta.url));
/**
 * A directory URL ends in a slash, hence the slash added to the path in the comparison below.
 * Skipping this folder keeps the guide's own text from counting as proof that a label exists.
 */
const GUIDE = fileURLToPath(new URL('.', import.meta.url));

/** The app's own source (the guide and the tests left out), whitespace collapsed. */
function appSource(): string {
  const texts: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (`${path}/` !== GUIDE) walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name)) {
        texts.push(readFileSync(path, 'utf8'));
      }
    }
  };
  walk(SRC);
  return texts.join('\n').replace(/\s+/g, ' ');
}

/**
 * Takes the text between „ and ” from each title, intro, step and tip; the Set removes repeats.
 */
function quotedLabels(): string[] {
  const all = guideSections.flatMap((s) => [
    s.title,
    s.intro ?? '',
    ...(s.steps ?? []),
    ...(s.tips ?? []),
  ]);
  return [...new Set(all.flatMap((text) => [...text.matchAll(/„([^”]+)”/g)].map((m) => m[1]!)))];
}

/**
 * Labels such as „Nazwa *” or „Robocizna (zł)” contain regex characters that must match literally.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('user guide', () => {
  it('quotes only labels that the screens really show', () => {
    const source = appSource();
    const labels = quotedLabels();
    expect(labels.length).toBeGreaterThan(0);
    // A label must stand whole: as a string literal or as the full text of an element.
    const missing = labels.filter((label) => {
      // The label must touch a delimiter on both sides, give or take one space. "Nowa" is found in
      // 'Nowa' or >Nowa<, but not in 'Nowa pozycja', where a letter follows the space.
      const pattern = new RegExp(`(?:['"\`>]|^) ?${escape(label)} ?(?:['"\`<{]|$)`);
      return !pattern.test(source);
    });
    expect(missing).toEqual([]);
  });
});
