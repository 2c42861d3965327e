import { toast } from 'sonner';

/** How long the question after sending a draft's offer stays on screen. */
export const SENT_PROMPT_MS = 12_000;

/** Asks whether the offer went to the client, with the one tap that marks the quote sent. */
export function askIfOfferSent(onMarkSent: () => void): void {
  toast('Oferta wysłana?', {
    duration: SENT_PROMPT_MS,
    action: { label: 'Oznacz jako wysłaną', onClick: onMarkSent },
  });
}
