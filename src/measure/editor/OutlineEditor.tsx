import type { RoomOutline } from '../outline/types';
import { OutlineDrawing } from './OutlineDrawing';

export interface OutlineEditorProps {
  /** The outline to start from; read when the editor mounts (give it a new `key` to reload). */
  outline: RoomOutline | null;
  /** Receives the new outline after every change. */
  onChange: (outline: RoomOutline) => void;
}

export function OutlineEditor({ outline }: OutlineEditorProps) {
  return (
    <svg role="img" aria-label="Obrys pomieszczenia" viewBox="0 0 400 300">
      <OutlineDrawing corners={outline?.points ?? []} closed={outline?.closed !== false} />
    </svg>
  );
}
