export * from './defaults';
export * from './materials';
export * from './packages';
export * from './addtoquote';
export * from './geometry';
export * from './ceiling';
export * from './tiles';
export * from './screen';
