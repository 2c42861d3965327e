export { CalcDefaults, calculatorSources } from './calcDefaults';
