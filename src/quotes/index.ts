export * from './photos';
export * from './shopping';
