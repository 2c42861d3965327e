import { Search } from 'lucide-react';
import { inputClassName } from './fields';

interface SearchFieldProps {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  /** What a screen reader announces; the placeholder when not given. */
  label?: string;
}

/** A search box with a magnifier, for filtering a list as the user types. */
export function SearchField({ value, onChange, placeholder, label }: SearchFieldProps) {
  return (
    <div className="relative">
      <Search
        className="pointer-events-none absolute top-1/2 left-3 size-5 -translate-y-1/2 text-muted"
        aria-hidden="true"
      />
      <input
        type="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        aria-label={label ?? placeholder}
        autoComplete="off"
        enterKeyHint="search"
        className={`${inputClassName} pl-10`}
      />
    </div>
  );
}
