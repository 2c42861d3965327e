import { useMemo, useState } from 'react';
import type { RoomShapeFieldsProps } from './RoomShapeFields';
import type { SurfaceSelection } from './surfaceTotals';
import { useRoomShapeList } from './useSurfaceData';

/**
 * The state of a sketch calculator: the rooms it lays out (selected, or one typed rectangle),
 * the props of its rooms block and its typed settings with a setter per field.
 */
export function useSketchForm<T extends object>(selection: SurfaceSelection, start: T | (() => T)) {
  const { list, roomFields } = useSketchRooms(selection);
  const { texts, set, bind } = useFormTexts(start);
  return { list, roomFields, texts, set, bind };
}

/**
 * The rooms a sketch calculator lays out and the props of its rooms block, which stay the
 * same object until the rooms or the typed rectangle change.
 */
export function useSketchRooms(selection: SurfaceSelection) {
  const [length, setLength] = useState('');
  const [width, setWidth] = useState('');
  const list = useRoomShapeList(selection, length, width);
  const roomFields: RoomShapeFieldsProps = useMemo(
    () => ({ length, width, onLengthChange: setLength, onWidthChange: setWidth, list }),
    [length, width, list],
  );
  return { list, roomFields };
}

/** The fields of typed settings that hold plain text (not a choice among named keys). */
type PlainTextKeys<T> = {
  [K in keyof T]-?: T[K] extends string ? (string extends T[K] ? K : never) : never;
}[keyof T];

/**
 * Typed settings with a setter per field. Each setter stays the same function from render
 * to render, so fields a keystroke does not touch can skip rendering. `bind(key, result)`
 * gives a text field its text, its setter and the error the result has about that field.
 */
export function useFormTexts<T extends object>(start: T | (() => T)) {
  const [texts, setTexts] = useState<T>(start);
  const set = useMemo(() => {
    const setters: { [K in keyof T]?: (value: T[K]) => void } = {};
    return <K extends keyof T>(key: K): ((value: T[K]) => void) =>
      (setters[key] ??= (value: T[K]) => setTexts((current) => ({ ...current, [key]: value })));
  }, []);
  const bind = <K extends PlainTextKeys<T>>(
    key: K,
    result?: { error: string | null; errorField: string | null },
  ) => ({
    value: texts[key] as string,
    onChange: set(key) as (value: string) => void,
    error: result?.errorField === key ? result.error : null,
  });
  return { texts, set, bind };
}
