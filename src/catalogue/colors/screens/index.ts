export { ColorsScreen } from './ColorsScreen';
