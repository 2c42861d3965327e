import { useMemo, useState } from 'react';
import type { RoomShapeFieldsProps } from './RoomShapeFields';
import type { SurfaceSelection } from './surfaceTotals';
import { useRoomShapeList } from './useSurfaceData';

/**
 * The state of a sketch calculator: the rooms it lays out (selected, or one typed rectangle),
 * the props of its rooms block and its typed settings with a setter per field. The setters
 * and the rooms block's props stay the same objects from render to render, so fields a
 * keystroke does not touch can skip rendering.
 */
export function useSketchForm<T extends object>(selection: SurfaceSelection, start: T | (() => T)) {
  const [length, setLength] = useState('');
  const [width, setWidth] = useState('');
  const [texts, setTexts] = useState<T>(start);
  const list = useRoomShapeList(selection, length, width);
  const set = useMemo(() => {
    const setters: { [K in keyof T]?: (value: T[K]) => void } = {};
    return <K extends keyof T>(key: K): ((value: T[K]) => void) =>
      (setters[key] ??= (value: T[K]) => setTexts((current) => ({ ...current, [key]: value })));
  }, []);
  const roomFields: RoomShapeFieldsProps = useMemo(
    () => ({ length, width, onLengthChange: setLength, onWidthChange: setWidth, list }),
    [length, width, list],
  );
  return { list, roomFields, texts, set };
}
