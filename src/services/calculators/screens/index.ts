export { BmcScreen } from './BmcScreen';
export { CcmScreen } from './CcmScreen';
