export * from './pricelist';
export * from './clients';
export * from './settings';
export * from './reports';
export * from './dashboard';
export * from './guide';
