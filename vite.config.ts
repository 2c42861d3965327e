import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appChunkGroups } from './src/app/shell/chunkGroups';
import { startShell } from './src/app/shell/shellPlugin';

/** jsPDF's optional modules: html2canvas for `html()`, canvg for SVG, DOMPurify for both. */
const JSPDF_OPTIONAL_MODULES = ['html2canvas', 'canvg', 'dompurify'];

export default defineConfig({
  plugins: [
    react(),
    tailwindcss(),
    startShell(),
    VitePWA({
      // A new version waits for the user's "Odśwież" (src/app/updates/updatePrompt.ts),
      // which registers the worker itself.
      registerType: 'prompt',
      injectRegister: false,
      // The glob below already lists every file of public/, icons included; adding the
      // manifest's icons again would put each of them in the precache twice.
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'Kosztorian',
        short_name: 'Kosztorian',
        description: 'Kosztorian — pomiary, kosztorysy i oferty dla fachowców budowlanych.',
        lang: 'pl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: '#1b2547',
        background_color: '#f4f6fb',
        categories: ['business', 'productivity', 'utilities'],
        icons: [
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          // Drawn by scripts/icons.mjs: the mark inside the circle launchers keep.
          {
            src: 'icon-maskable-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'maskable',
          },
          {
            src: 'icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
        // The `akcja` search parameter is read by the dashboard and the project list.
        shortcuts: [
          {
            name: 'Nowa wycena',
            short_name: 'Wycena',
            url: '/dashboard?akcja=nowa-wycena',
            icons: [{ src: 'icon-192.png', sizes: '192x192', type: 'image/png' }],
          },
          {
            name: 'Nowy pomiar',
            short_name: 'Pomiar',
            url: '/pomiary?akcja=nowy-pomiar',
            icons: [{ src: 'icon-192.png', sizes: '192x192', type: 'image/png' }],
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,ttf,woff2,mjs}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: '/index.html',
        // The first worker also serves the page that installed it, so that a version
        // arriving during that first visit waits like any other.
        clientsClaim: true,
      },
    }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // jsPDF loads these only for its HTML and SVG drawing, which the offer never uses; left
      // out of the build, they are neither shipped nor precached (380 KiB).
      external: JSPDF_OPTIONAL_MODULES,
      output: { codeSplitting: { groups: appChunkGroups(import.meta.dirname) } },
    },
  },
  preview: { port: 4173, strictPort: true },
});
