/**
 * Checks that hold on every screen: no serious accessibility fault, thumb-sized controls,
 * nothing wider than the screen and no text cut off. Each returns what it found wrong as
 * readable lines, so one test can gather every screen's findings and show them together.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The serious and critical faults axe-core finds on what the page shows now. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`,
      ),
    );
}

export const MIN_TARGET = 44;

/**
 * Visible controls smaller than 44 × 44 px that sit in no label of that size (a label takes
 * the tap for the control it names).
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    // An open modal covers the screen behind it: only its own controls take a tap.
    const shown = document.querySelector('[role="dialog"][aria-modal="true"]') ?? document.body;
    const CONTROLS = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="link"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    // Half a pixel less: layouts in rem land on fractions.
    const bigEnough = (rect: DOMRect) => rect.width >= min - 0.5 && rect.height >= min - 0.5;
    const found: string[] = [];
    for (const control of shown.querySelectorAll<HTMLElement>(CONTROLS)) {
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || bigEnough(rect)) continue;
      const labels = [
        ...((control as HTMLInputElement).labels ?? []),
        control.closest('label'),
      ].filter((label): label is HTMLLabelElement => label !== null);
      if (labels.some((label) => bigEnough(label.getBoundingClientRect()))) continue;
      const name =
        control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 40);
      found.push(
        `${control.tagName.toLowerCase()} "${name}" ${Math.round(rect.width)} × ${Math.round(rect.height)}`,
      );
    }
    return found;
  }, MIN_TARGET);
}

/** How far the page reaches past the screen's right edge, if it does. */
export async function sidewaysScroll(page: Page): Promise<string[]> {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  return overflow > 0 ? [`the page scrolls sideways by ${overflow} px`] : [];
}

/**
 * Texts that end in "…" or are clipped because they do not fit their box, except those that
 * begin with one of `onPurpose`. Form fields are left out: a long value scrolls inside its
 * field, and a list shows every option in full.
 */
export async function cutTexts(page: Page, onPurpose: readonly string[] = []): Promise<string[]> {
  const cut = await page.evaluate(() => {
    const found: string[] = [];
    // As above: with a modal open, only its own texts are in view.
    const shown = document.querySelector('[role="dialog"][aria-modal="true"]') ?? document.body;
    for (const element of shown.querySelectorAll<HTMLElement>('*')) {
      if (element.closest('svg') || element.matches('input, select, textarea')) continue;
      const style = getComputedStyle(element);
      const clipped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (!clipped || !element.checkVisibility()) continue;
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1
      ) {
        found.push((element.textContent ?? '').trim());
      }
    }
    return found;
  });
  return cut
    .filter((text) => !onPurpose.some((start) => text.startsWith(start)))
    .map((text) => `"${text.slice(0, 60)}" is cut`);
}
