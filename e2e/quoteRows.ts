import { expect, type Locator } from '@playwright/test';

/** Opens a quote item's one-line row into its fields (a row the editor shows closed). */
export async function openItem(item: Locator) {
  const line = item.locator('button[aria-expanded]');
  await expect(line).toHaveAttribute('aria-expanded', 'false');
  await line.click();
}
