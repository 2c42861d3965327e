export type { CalcLine, CalcOutcome } from './types';
