/*
 * Lets a client sign the measurement report, and shows or removes the signature once there is one.
 * The stored signature comes from a query and decides between the figure with its delete button
 * and the invitation to sign. Local state holds only whether the dialog is open. The dialog hands
 * image and name to `confirm`, which stores them under the project id. Its text comes from
 * `reportStatement`, so the client signs beneath the project name and totals given in the props.
 */
import { useQuery } from '@tanstack/react-query';
import { PenLine, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { toast } from 'sonner';
import { Button } from '../../core/ui/Button';
import { Panel } from '../../core/ui/Card';
import { confirmAction } from '../../core/ui/confirm';
import { SignatureDialog } from '../../core/ui/signature/SignatureDialog';
import { SignatureFigure } from '../../core/ui/signature/SignatureFigure';
import { useAction } from '../../core/ui/useAction';
import type { ProjectTotals } from '../geometry/totals';
import { reportSignatureQuery } from '../queries';
import { removeReportSignature, signMeasurementReport } from '../store/reportSignature';
import { reportStatement } from './reportStatement';

interface ReportSignaturePanelProps {
  projectId: string;
  projectName: string;
  clientName: string;
  totals: ProjectTotals;
}

/** The client confirms the measurements by signing on the phone; the report prints it. */
export function ReportSignaturePanel({
  projectId,
  projectName,
  clientName,
  totals,
}: ReportSignaturePanelProps) {
  // No data and a stored null both become null, so the invitation to sign also shows until the
  // query delivers a signature.
  const signature = useQuery(reportSignatureQuery(projectId)).data ?? null;
  const [signing, setSigning] = useState(false);
  const storeSignature = useAction();
  const storeRemoval = useAction();

  // Reports back to the dialog whether the signature was stored. It does not clear `signing`
  // itself; only the dialog's `onClose` does that.
  async function confirm({ image, name }: { image: string; name: string }) {
    const stored = await storeSignature.run(() =>
      signMeasurementReport(projectId, { image, name }),
    );
    if (!stored) return false;
    toast.success('Podpis zapisany. Trafi do protokołu pomiarów.');
    return true;
  }

  // A declined question ends here before anything is stored. The success toast waits for a truthy
  // result, and the delete button stays disabled while the removal is pending.
  async function remove() {
    if (!confirmAction('Usunąć podpis klienta pod protokołem pomiarów?')) return;
    if (await storeRemoval.run(() => removeReportSignature(projectId))) {
      toast.success('Usunięto podpis');
    }
  }

  return (
    <Panel title="Podpis pod protokołem">
      {signature ? (
        <div className="grid gap-3">
          <SignatureFigure
            image={signature.image}
            name={signature.name}
            signedAt={signature.signed_at}
          />
          <Button
            variant="danger"
            icon={<Trash2 className="size-5" aria-hidden="true" />}
            onClick={() => void remove()}
            disabled={storeRemoval.pending}
            className="sm:w-fit"
          >
            Usuń podpis
          </Button>
        </div>
      ) : (
        <>
          <p className="mb-3 text-sm text-muted">
            Klient może potwierdzić wymiary podpisem na telefonie. Podpis trafi na koniec protokołu
            pomiarów, nad linię „Klient (potwierdzam wymiary)”.
          </p>
          <Button
            block
            icon={<PenLine className="size-5" aria-hidden="true" />}
            onClick={() => setSigning(true)}
            className="min-h-12"
          >
            Podpis klienta
          </Button>
        </>
      )}
      {signing ? (
        <SignatureDialog
          initialName={clientName}
          onClose={() => setSigning(false)}
          onConfirm={confirm}
        >
          <p className="text-base font-semibold text-ink">{reportStatement(projectName, totals)}</p>
        </SignatureDialog>
      ) : null}
    </Panel>
  );
}
