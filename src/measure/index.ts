export * from './outline';
export * from './geometry';
export * from './store';
