export * from './outline';
export * from './geometry';
