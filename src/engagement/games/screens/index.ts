export { FlipScreen } from './FlipScreen';
export { GamesScreen } from './GamesScreen';
export { InstScreen } from './InstScreen';
export { SpinScreen } from './SpinScreen';
