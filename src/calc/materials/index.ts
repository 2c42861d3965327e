export { type CalcLine, type CalcOutcome } from './types';
export { laborLine, type LaborKind, type LaborVariant } from './labor';
