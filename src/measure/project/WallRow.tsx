/*
 * Draws one wall as a list item, with its size, net area, badges and openings. It keeps no state
 * and calculates no areas: the parent passes the wall, its computed areas and the stale and
 * deletable flags, and each button only calls back. UnitText wraps the measurement texts so that a
 * number and its unit stay on one line.
 */
import { Pencil, Plus, Trash2 } from 'lucide-react';
import type { Opening } from '../../core/store/records';
import { Button, IconButton } from '../../core/ui/Button';
import type { WallAreas } from '../geometry/surfaces';
import type { WallWithOpenings } from '../store/types';
import { openingLine, wallLine, wallNetText } from './roomTexts';
import { UnitText } from './UnitText';

/**
 * The row knows nothing of the room or its outline; whatever depends on them arrives as a ready
 * flag or callback.
 */
interface WallRowProps {
  wall: WallWithOpenings;
  /**
   * Must belong to this very wall; the parent pairs the two by list position.
   */
  areas: WallAreas;
  /**
   * Adds a badge only. The buttons work the same for a stale wall.
   */
  stale: boolean;
  /** Walls of a room with an outline come from it and are removed only as stale ones. */
  deletable: boolean;
  /**
   * The parent decides which form opens, so this need not lead to the wall form.
   */
  onEdit: () => void;
  onDelete: () => void;
  onAddOpening: () => void;
  /**
   * Gets the opening alone; the parent's closure adds the wall.
   */
  onEditOpening: (opening: Opening) => void;
  onDeleteOpening: (opening: Opening) => void;
}

/**
 * Takes a plain string, not arbitrary elements, so a badge stays a short label.
 */
function Badge({ children }: { children: string }) {
  return (
    <span className="rounded-full bg-amber-100 px-2 py-0.5 text-xs font-semibold text-amber-800">
      {children}
    </span>
  );
}

export function WallRow(props: WallRowProps) {
  const { wall, areas } = props;
  // An overfull wall, whose openings exceed its area, is marked by the border, the net figure and
  // a sentence, so the warning does not rest on colour alone. The delete button is disabled, not
  // hidden, which keeps the row layout the same in each room.
  return (
    <li
      aria-label={`Ściana: ${wall.name}`}
      className={`rounded-xl border p-3 ${areas.overfull ? 'border-danger bg-red-50/40' : 'border-line'}`}
    >
      <div className="flex items-start gap-1">
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-1.5">
            <h4 className="font-semibold break-words text-ink">{wall.name}</h4>
            {props.stale ? <Badge>nieaktualna</Badge> : null}
            {wall.height_custom ? <Badge>wysokość ręcznie</Badge> : null}
          </div>
          <p className="text-sm text-muted">
            <UnitText text={wallLine(wall, areas)} />
            <span
              className={`whitespace-nowrap ${areas.overfull ? 'font-semibold text-danger' : ''}`}
            >
              {wallNetText(areas)}
            </span>
          </p>
          {areas.overfull ? (
            <p className="text-sm font-semibold text-danger">
              Otwory przekraczają powierzchnię ściany.
            </p>
          ) : null}
        </div>
        <IconButton label="Edytuj ścianę" onClick={props.onEdit}>
          <Pencil className="size-5" aria-hidden="true" />
        </IconButton>
        <IconButton
          label="Usuń ścianę"
          tone="danger"
          disabled={!props.deletable}
          onClick={props.onDelete}
        >
          <Trash2 className="size-5" aria-hidden="true" />
        </IconButton>
      </div>
      {wall.openings.length > 0 ? (
        <ul className="mt-2 flex flex-col gap-1 border-l-2 border-line pl-3">
          {wall.openings.map((opening) => (
            <li key={opening.id} className="flex items-center gap-1">
              <p className="min-w-0 flex-1 text-sm text-ink">
                <UnitText text={openingLine(opening)} />
              </p>
              <IconButton label="Edytuj otwór" onClick={() => props.onEditOpening(opening)}>
                <Pencil className="size-4" aria-hidden="true" />
              </IconButton>
              <IconButton
                label="Usuń otwór"
                tone="danger"
                onClick={() => props.onDeleteOpening(opening)}
              >
                <Trash2 className="size-4" aria-hidden="true" />
              </IconButton>
            </li>
          ))}
        </ul>
      ) : null}
      <Button
        variant="ghost"
        icon={<Plus className="size-4" aria-hidden="true" />}
        onClick={props.onAddOpening}
        className="mt-1 -ml-2"
      >
        Dodaj otwór
      </Button>
    </li>
  );
}
