export * from './outline';
export * from './geometry';
export * from './store';
export * from './forms';
export * from './editor';
export * from './project';
export * from './queries';
