export * from './pdf';
export * from './xlsx';
export * from './backup';
export * from './share';
export { loadOfferPdfModule, loadWorkbookModule } from './lazy';
export * from './queries';
export { BackupSection } from './backup/BackupSection';
