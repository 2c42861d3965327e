import type { ReactNode } from 'react';

interface FileButtonProps {
  /** The button's text, also the chooser's accessible name. */
  children: ReactNode;
  accept: string;
  multiple?: boolean;
  /**
   * Opens the camera instead of the files: a phone's browser and the Android app's WebView
   * take a photo for an `image/*` chooser with capture; elsewhere the files open.
   */
  capture?: 'environment' | 'user';
  disabled?: boolean;
  icon?: ReactNode;
  block?: boolean;
  onFiles: (files: File[]) => void;
}

/**
 * A file chooser drawn as a button. The chooser is emptied as soon as files are taken, so
 * choosing the same file again counts as a new choice; an empty choice is not reported.
 */
export function FileButton({
  children,
  accept,
  multiple,
  capture,
  disabled,
  icon,
  block,
  onFiles,
}: FileButtonProps) {
  return (
    <label
      aria-disabled={disabled || undefined}
      className={`relative inline-flex min-h-11 items-center justify-center gap-2 rounded-xl border border-line bg-white px-4 text-[15px] font-semibold text-ink shadow-sm transition-colors focus-within:ring-2 focus-within:ring-primary/40 active:bg-slate-50 ${
        disabled ? 'cursor-not-allowed opacity-50' : 'cursor-pointer'
      } ${block ? 'w-full' : ''}`}
    >
      <input
        type="file"
        accept={accept}
        multiple={multiple}
        capture={capture}
        disabled={disabled}
        className="sr-only"
        onChange={(event) => {
          const files = Array.from(event.target.files ?? []);
          event.target.value = '';
          if (files.length > 0) onFiles(files);
        }}
      />
      {icon}
      {children}
    </label>
  );
}
