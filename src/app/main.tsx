import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from '@tanstack/react-router';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { toast } from 'sonner';
import { STORE_WARNING_EVENT } from '../core/store/warnings';
import { listenForInstallOffer } from '../core/ui/installOffer';
import { whenIdle } from '../core/ui/whenIdle';
import { createQueryClient } from './queryClient';
import { createAppRouter } from './router';
import { watchForStaleChunks } from './updates/recoverStaleChunk';
import '../styles.css';
import { keepMarkedScrollsUntracked } from '../core/ui/untrackedScroll';

/**
 * The built page only preloads the style sheet (the shell in index.html carries its own
 * rules): apply it and wait for it, so the app never draws unstyled. Under the dev server
 * the styles come with the modules and there is nothing to wait for.
 */
function appStylesApplied(): Promise<void> {
  const sheet = document.querySelector<HTMLLinkElement>('link[data-app-styles]');
  if (!sheet) return Promise.resolve();
  return new Promise((resolve) => {
    sheet.addEventListener('load', () => resolve(), { once: true });
    sheet.addEventListener('error', () => resolve(), { once: true });
    sheet.rel = 'stylesheet';
  });
}

async function start() {
  listenForInstallOffer();
  const host = document.getElementById('root');
  if (!host) throw new Error('Brak elementu #root');

  // The store reports another tab holding up an upgrade; the toast stays until dealt with.
  window.addEventListener(STORE_WARNING_EVENT, (event) => {
    toast.warning((event as CustomEvent<string>).detail, { duration: Infinity });
  });

  watchForStaleChunks();
  keepMarkedScrollsUntracked();

  const queryClient = createQueryClient();
  const router = createAppRouter(queryClient);
  // Its own small file over the store the first screen reads anyway: it loads beside that
  // screen, without holding it up, and listens before the first record can be saved.
  void import('./dataProtection').then(({ protectStoredData }) => protectStoredData());
  // The shell is on screen meanwhile. The first screen's code and data load together, and
  // React replaces the shell once, with the finished screen, instead of showing a fallback.
  await Promise.all([router.load(), appStylesApplied()]);
  const root = createRoot(host);
  // As a transition the first render yields to the browser between components, so a tap
  // on the shell's menu is never held up behind it.
  startTransition(() =>
    root.render(
      <StrictMode>
        <QueryClientProvider client={queryClient}>
          <RouterProvider router={router} />
        </QueryClientProvider>
      </StrictMode>,
    ),
  );

  // The service worker's code is not needed for the first screen: it loads once that screen
  // is drawn and the page is idle, so its chunks never stand in the first screen's way.
  whenIdle(() => {
    void import('./updates/serviceWorker').then(({ startServiceWorker }) => startServiceWorker());
  });
}

// The start runs as a task of its own after the one that ran the entry's modules: each is
// short enough that the page still answers a tap on the shell between them.
window.setTimeout(() => void start());
