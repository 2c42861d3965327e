import { fileNamePart, joinFileName } from '../xlsx/fileNamePart';

/** Oferta_{number}_{client}.pdf with both parts reduced to ASCII; the title is not used. */
export function offerFileName(number: string, clientName?: string | null): string {
  return joinFileName(
    ['Oferta', fileNamePart(number, 'NFKD'), clientName ? fileNamePart(clientName, 'NFKD') : ''],
    '.pdf',
  );
}
