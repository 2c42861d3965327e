import { X } from 'lucide-react';
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { DISCARD_QUESTION, confirmAction } from './confirm';
import { openDialogEntry } from './dialogHistory';

interface DialogProps {
  open: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  footer?: ReactNode;
  /** Wide dialogs (a drawing surface) get more room on wide screens. */
  wide?: boolean;
  /** Takes the whole window on every screen, its body filling what the bars leave. */
  fullScreen?: boolean;
  /** The form holds typed changes: a backdrop tap keeps them, the other ways out ask first. */
  changed?: boolean;
  /**
   * The changes live on as a draft that the form shows again next time, so closing loses
   * nothing and asks nothing; a backdrop tap still leaves them on screen.
   */
  changesKept?: boolean;
}

const FOCUSABLE = 'input, select, textarea, button, [href], [tabindex]:not([tabindex="-1"])';

/**
 * A modal: a bottom sheet on phones, centred on wide screens. Escape, the close button, the
 * back gesture and a tap on the backdrop call `onClose` — unless the form holds changes:
 * then the backdrop does nothing and the others ask first. It is drawn as an overlay rather
 * than a native modal <dialog>, because the browser's top layer would put it above the
 * toasts that report what went wrong while it is open.
 */
export function Dialog({
  open,
  title,
  onClose,
  children,
  footer,
  wide,
  fullScreen = false,
  changed = false,
  changesKept = false,
}: DialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  const holdsBackdrop = changed || changesKept;
  /** Closes unless the form holds changes the user wants to keep; true when it closed. */
  const askAndClose = () => {
    if (changed && !confirmAction(DISCARD_QUESTION)) return false;
    onClose();
    return true;
  };
  // The key and history listeners live as long as the dialog and call the latest version.
  const askRef = useRef(askAndClose);
  useEffect(() => {
    askRef.current = askAndClose;
  });

  useEffect(() => {
    if (!open) return;
    return openDialogEntry(() => !askRef.current());
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const previouslyFocused = document.activeElement as HTMLElement | null;
    const firstField = panel.current?.querySelector<HTMLElement>(
      '.dialog-body input, .dialog-body select, .dialog-body textarea',
    );
    (firstField ?? panel.current)?.focus();
    const { overflow } = document.body.style;
    document.body.style.overflow = 'hidden';

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        askRef.current();
        return;
      }
      if (event.key !== 'Tab' || !panel.current) return;
      // Keep Tab inside the dialog.
      const focusable = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
        (element) => !element.hasAttribute('disabled'),
      );
      const first = focusable[0];
      const last = focusable[focusable.length - 1];
      if (!first || !last) return;
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.body.style.overflow = overflow;
      previouslyFocused?.focus?.();
    };
  }, [open]);

  if (!open) return null;
  const width = wide ? 'sm:max-w-3xl' : 'sm:max-w-lg';
  const layout = fullScreen
    ? { backdrop: '', panel: 'h-dvh', body: 'flex min-h-0 flex-1 flex-col' }
    : {
        backdrop: 'items-end sm:items-center sm:p-4',
        panel: `max-h-[92dvh] rounded-t-3xl sm:rounded-3xl ${width}`,
        body: '',
      };
  return createPortal(
    <div
      className={`fixed inset-0 z-50 flex justify-center bg-slate-900/50 ${layout.backdrop}`}
      onClick={(event) => {
        if (event.target === event.currentTarget && !holdsBackdrop) onClose();
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        className={`flex w-full flex-col bg-white text-ink shadow-2xl outline-none ${layout.panel}`}
      >
        <div className="flex items-center justify-between gap-2 border-b border-line px-4 py-2">
          <h2 className="text-lg font-bold">{title}</h2>
          <button
            type="button"
            aria-label="Zamknij"
            onClick={askAndClose}
            className="grid size-11 place-items-center rounded-xl text-muted active:bg-slate-100"
          >
            <X className="size-5" />
          </button>
        </div>
        <div className={`dialog-body overflow-y-auto px-4 py-4 ${layout.body}`}>{children}</div>
        {footer ? (
          <div className="border-t border-line px-4 pt-3 pb-[calc(0.75rem+env(safe-area-inset-bottom))]">
            {footer}
          </div>
        ) : null}
      </div>
    </div>,
    document.body,
  );
}
