import type { SceneScreens } from '../../app/navigation/types';
import { FlipScreen } from '../games/screens/FlipScreen';
import { GamesScreen } from '../games/screens/GamesScreen';
import { InstScreen } from '../games/screens/InstScreen';
import { SpinScreen } from '../games/screens/SpinScreen';
import { LotteryDetailScreen } from '../lottery/LotteryDetailScreen';
import { LotteryScreen } from '../lottery/LotteryScreen';

// Scenes this feature draws; scenes not listed show the "coming soon" screen.
export const engagementScreens: SceneScreens = {
  lottery: LotteryScreen,
  lotteryDetail: LotteryDetailScreen,
  games: GamesScreen,
  flip: FlipScreen,
  inst: InstScreen,
  spin: SpinScreen,
};
