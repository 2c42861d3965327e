import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { measurementProjectQuery } from '../../measure';
import { roomShapeList, type RoomShapeList } from './roomShapes';
import { computeSurfaceTotals, type SurfaceData, type SurfaceSelection } from './surfaceTotals';

/**
 * The selected project's sums and room rows, read again whenever the project changes in
 * the store. A project that cannot be read counts as no project.
 */
export function useSurfaceData(selection: SurfaceSelection): SurfaceData {
  const { projectId } = selection;
  const query = useQuery({
    ...measurementProjectQuery(projectId),
    enabled: projectId !== '',
  });
  const project = query.isError ? null : query.data;
  return useMemo(() => computeSurfaceTotals(selection, project), [selection, project]);
}

/** The rooms a sketch calculator draws, from the selection or the typed rectangle. */
export function useRoomShapeList(
  selection: SurfaceSelection,
  lengthText: string,
  widthText: string,
): RoomShapeList {
  const { rows } = useSurfaceData(selection);
  return useMemo(
    () => roomShapeList(rows, selection, lengthText, widthText),
    [rows, selection, lengthText, widthText],
  );
}
