export {
  CalcDefaults,
  calculatorSources,
  type CalcDefault,
  type CalcDefaultKey,
  type CalculatorSources,
  type SourcedCalculator,
} from './calcDefaults';
