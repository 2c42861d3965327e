export { greetingFor } from './greeting';
