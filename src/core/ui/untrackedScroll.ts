const ATTRIBUTE = 'data-untracked-scroll';

/**
 * Marks a sideways row (filter chips, tabs) whose scroll position is not worth keeping
 * across screens. Spread onto the scrolling element.
 */
export const UNTRACKED_SCROLL = { [ATTRIBUTE]: '' } as const;

/**
 * The router notes every element that scrolled and, on leaving a screen, reads each one's
 * position, which makes the browser lay out the whole screen being left. Scrolls of marked
 * rows are stopped on the window, before they reach the router's listener on the document;
 * nothing else listens to them.
 */
export function keepMarkedScrollsUntracked(target: Window = window): void {
  target.addEventListener(
    'scroll',
    (event) => {
      if (event.target instanceof Element && event.target.hasAttribute(ATTRIBUTE)) {
        event.stopPropagation();
      }
    },
    { capture: true },
  );
}
