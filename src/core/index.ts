export * from './store';
export * from './format';
