import { useLayoutEffect, useRef, type TextareaHTMLAttributes } from 'react';

interface GrowingTextAreaProps extends Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'onChange' | 'value' | 'rows'
> {
  value: string;
  onChange: (value: string) => void;
}

/**
 * A one-paragraph text (a title, an item name) that wraps and grows line by line as it is
 * typed, so a long name is read whole. Enter adds no line break: the text stays one line
 * wherever it is printed.
 *
 * Where the browser sizes a field to its content (`field-sizing`, Chromium) it grows by CSS
 * alone. Elsewhere each field measures itself, a forced layout per field: on a quote with
 * many items that alone holds the editor's first render up.
 */
const sizedByBrowser = typeof CSS !== 'undefined' && CSS.supports('field-sizing', 'content');

export function GrowingTextArea({ value, onChange, onKeyDown, ...rest }: GrowingTextAreaProps) {
  const area = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    const element = area.current;
    if (!element || sizedByBrowser) return;
    const fit = () => {
      element.style.height = 'auto';
      const borders = element.offsetHeight - element.clientHeight;
      element.style.height = `${element.scrollHeight + borders}px`;
    };
    fit();
    // A narrower screen (a phone turned) wraps the text into more lines; the height set
    // here resizes the element too, so only a change of width fits it again.
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [value]);

  return (
    <textarea
      ref={area}
      rows={1}
      value={value}
      onChange={(event) => onChange(event.target.value.replace(/\r?\n/g, ' '))}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.preventDefault();
        onKeyDown?.(event);
      }}
      {...rest}
      className={`field-sizing-content resize-none overflow-hidden ${rest.className ?? ''}`}
    />
  );
}
