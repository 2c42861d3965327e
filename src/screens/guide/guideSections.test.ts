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

/**
 * Template literals of the source as whole-text patterns, each `${…}` standing for any text:
 * `Ściana ${k + 1} (${unit})` lets the guide quote „Ściana 1 (m)”. A template with too
 * little fixed text around its placeholders would let any label through, so it is left out.
 */
function templatePatterns(source: string): RegExp[] {
  const patterns: RegExp[] = [];
  for (const [, body] of source.matchAll(/`([^`]*\$\{[^`]*)`/g)) {
    const fixed = body!.split(/\$\{[^{}]*(?:\{[^{}]*\}[^{}]*)*\}/);
    if (fixed.join('').replace(/[^\p{L}]/gu, '').length < 4) continue;
    patterns.push(new RegExp(`^${fixed.map(escape).join('.+?')}$`, 'u'));
  }
  return patterns;
}

describe('user guide', () => {
  it('quotes only labels that the screens really show', () => {
    const source = appSource();
    const templates = templatePatterns(source);
    const labels = quotedLabels();
    expect(labels.length).toBeGreaterThan(0);
    // A label must stand whole: as a string literal, as the full text of an element, or as
    // what a template literal makes with its placeholders filled in.
    const missing = labels.filter((label) => {
      const pattern = new RegExp(`(?:['"\`>]|^) ?${escape(label)} ?(?:['"\`<{]|$)`);
      return !pattern.test(source) && !templates.some((template) => template.test(label));
    });
    expect(missing).toEqual([]);
  });

  it('numbers its sections in order and keys each one once', () => {
    expect(guideSections.map((section) => section.title.match(/^(\d+)\. \S/)?.[1])).toEqual(
      guideSections.map((_, index) => String(index + 1)),
    );
    expect(new Set(guideSections.map((section) => section.id)).size).toBe(guideSections.length);
  });
});
