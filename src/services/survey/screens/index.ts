export { DealerDataFormScreen } from './DealerDataFormScreen';
