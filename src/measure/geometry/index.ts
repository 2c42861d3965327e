export { roundHundredths, roundMillionths } from './rounding';
