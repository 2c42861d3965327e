import { defineConfig } from '@playwright/test';
import baseConfig from './playwright.config';

/**
 * `npm run shots`: one screenshot of every screen with seeded data, at phone and wide
 * width, into screens-out/ for looking at by hand. Not part of `npm test`.
 */
export default defineConfig({
  ...baseConfig,
  testDir: 'shots',
  testMatch: '**/*.shots.ts',
  reporter: [['list']],
});
