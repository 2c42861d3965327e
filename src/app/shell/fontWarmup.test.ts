// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontWarmupScript, textFaces } from './fontWarmup';

describe('textFaces', () => {
  // Rem sizes count 16 px each, so .875rem gives 14, and 1rem and 16px merge into a single 16.
  it.each([
    ['theme variables in rem', ':root{--text-sm:.875rem;--font-weight-bold:700}', [700], [14]],
    ['plain declarations in px', '.a{font-size:11px;font-weight:600}', [600], [11]],
    ['each once, in order', '.a{font-size:1rem}.b{font-size:16px}.c{font-size:12px}', [], [12, 16]],
    [
      'relative and keyword values left out',
      '.a{font-size:80%;font-size:1em;font-weight:bolder}',
      [],
      [],
    ],
    // A weight of 10 or a size in a longer value is not a face.
    ['only whole values', '.a{font-size:calc(1rem + 2px);line-height:1.5rem}', [], []],
  ])('%s', (_, css, weights, sizes) => {
    expect(textFaces(css)).toEqual({ weights, sizes });
  });
});

describe('the warm-up script', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // Finds the box only while it is attached; a reference taken earlier still holds the drawn spans
  // after removal.
  const hiddenBox = () => document.body.querySelector('div[aria-hidden="true"]');

  /** Runs the script with each step drawing one face: the page's clock moves 5 ms a read. */
  function start(weights: number[], sizes: number[]) {
    vi.useFakeTimers();
    let now = 0;
    // The first read gives 5, so the step ends at 13; the check at 10 draws a face and the one at
    // 15 stops the step.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 5));
    new Function(fontWarmupScript({ weights, sizes }))();
    const box = hiddenBox();
    if (!box) throw new Error('no hidden box');
    return box;
  }
  const faces = (box: Element) =>
    [...(box.children as HTMLCollectionOf<HTMLElement>)].map(
      ({ style }) => `${style.fontWeight} ${style.fontSize}`,
    );

  it('draws every face out of sight, one step at a time, then removes its box', () => {
    // Without a `.shell` element the script removes its box at once, and `start` would throw.
    document.body.innerHTML = '<div class="shell"></div>';
    const box = start([400, 700], [12, 16]);
    expect((box as HTMLElement).style.visibility).toBe('hidden');
    // The first step runs inside `start` itself; later ones wait for the fake timers.
    expect(faces(box)).toEqual(['400 12px']);
    vi.runAllTimers();
    // Sizes vary fastest: every size of one weight comes before the next weight.
    expect(faces(box)).toEqual(['400 12px', '400 16px', '700 12px', '700 16px']);
    expect(hiddenBox()).toBeNull();
  });

  it('stops once the app has replaced the shell', () => {
    document.body.innerHTML = '<div id="root"><div class="shell"></div></div>';
    const box = start([400, 500, 600], [14]);
    // This takes the shell away but not the box, which hangs on the body outside `#root`. The next
    // step finds no shell, drops the two faces still queued and removes the box.
    document.getElementById('root')!.innerHTML = '<main></main>';
    vi.runAllTimers();
    expect(faces(box)).toHaveLength(1);
    expect(hiddenBox()).toBeNull();
  });
});
