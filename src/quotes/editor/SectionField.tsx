import { useState, type KeyboardEvent } from 'react';
import { inputClassName } from '../../core/ui/fields';
import { SECTION_MAX_LENGTH } from '../../core/pricing/sections';

/** Id of the one suggestion list of section names that every section field of the editor uses. */
export const SECTION_LIST_ID = 'quote-editor-sections';

interface SectionFieldProps {
  value: string;
  onCommit: (text: string) => void;
  label: string;
  className?: string;
}

/**
 * A section name field that keeps its own text while the user types and hands it over only
 * when the field is left, so renaming a group does not regroup the screen on every key.
 */
export function SectionField({ value, onCommit, label, className = '' }: SectionFieldProps) {
  const [text, setText] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    // The value was changed from outside (another field renamed the group): follow it.
    setGiven(value);
    setText(value);
  }

  const commit = () => {
    if (text !== value) onCommit(text);
  };
  const leaveOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      event.currentTarget.blur();
    }
  };

  return (
    <input
      type="text"
      aria-label={label}
      value={text}
      maxLength={SECTION_MAX_LENGTH}
      placeholder="np. Płytki, Malowanie"
      list={SECTION_LIST_ID}
      autoComplete="off"
      enterKeyHint="done"
      onChange={(event) => setText(event.target.value)}
      onBlur={commit}
      onKeyDown={leaveOnEnter}
      className={`${inputClassName} ${className}`}
    />
  );
}

/** The suggestions shared by all section fields: the names already used in the quote. */
export function SectionSuggestions({ names }: { names: readonly string[] }) {
  return (
    <datalist id={SECTION_LIST_ID}>
      {names.map((name) => (
        <option key={name} value={name} />
      ))}
    </datalist>
  );
}
