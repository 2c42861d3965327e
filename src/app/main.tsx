import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from '@tanstack/react-router';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { toast } from 'sonner';
import { STORE_WARNING_EVENT } from '../core/store/warnings';
import { listenForInstallOffer } from '../core/ui/installOffer';
import { createQueryClient } from './queryClient';
import { createAppRouter } from './router';
import { watchForStaleChunks } from './updates/recoverStaleChunk';
import '../styles.css';

function start() {
  listenForInstallOffer();
  const host = document.getElementById('root');
  if (!host) throw new Error('Brak elementu #root');

  // The device holds the only copy of the user's data: ask the browser not to evict it.
  navigator.storage?.persist?.().catch(() => undefined);

  // The store reports another tab holding up an upgrade; the toast stays until dealt with.
  window.addEventListener(STORE_WARNING_EVENT, (event) => {
    toast.warning((event as CustomEvent<string>).detail, { duration: Infinity });
  });

  watchForStaleChunks();

  const queryClient = createQueryClient();
  const router = createAppRouter();
  createRoot(host).render(
    <StrictMode>
      <QueryClientProvider client={queryClient}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </StrictMode>,
  );

  // The service worker's code is not needed for the first screen.
  void import('./updates/updatePrompt').then(({ watchForUpdates }) => watchForUpdates());
}

start();
