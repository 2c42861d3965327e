import { formatNumber, plural } from '../../core/format/numbers';
import type { ProjectTotals } from '../geometry/totals';

/** The sentence a client signs the measurement report under, with the figures it confirms. */
export function reportStatement(projectName: string, totals: ProjectTotals): string {
  const rooms = `${totals.roomCount} ${plural(totals.roomCount, 'pomieszczenie', 'pomieszczenia', 'pomieszczeń')}`;
  return (
    `Potwierdzam wymiary z protokołu pomiarów „${projectName}”: ${rooms}, ` +
    `podłogi razem ${formatNumber(totals.floorTotal)} m², ` +
    `ściany netto ${formatNumber(totals.wallsNetTotal)} m².`
  );
}
