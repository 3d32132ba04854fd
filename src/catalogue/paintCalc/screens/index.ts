export { PaintCalcScreen } from './PaintCalcScreen';
