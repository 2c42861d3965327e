export * from './pdf';
export * from './xlsx';
export * from './backup';
export * from './share';
export * from './queries';
