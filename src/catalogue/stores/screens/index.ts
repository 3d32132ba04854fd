export { StoresScreen } from './StoresScreen';
export { DealerDataScreen } from './DealerDataScreen';
