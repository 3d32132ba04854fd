export { MediaScreen } from './MediaScreen';
export { MediasScreen } from './MediasScreen';
