export * from './pricing';
export * from './sections';
export * from './photos';
export * from './shopping';
