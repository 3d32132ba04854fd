import type { SceneScreens } from '../../app/navigation/types';
import { FlipScreen, GamesScreen, InstScreen, SpinScreen } from '../games/screens';
import { LotteryDetailScreen, LotteryScreen } from '../lottery/screens';

// Scenes this feature draws; scenes not listed show the "coming soon" screen.
export const engagementScreens: SceneScreens = {
  lottery: LotteryScreen,
  lotteryDetail: LotteryDetailScreen,
  games: GamesScreen,
  flip: FlipScreen,
  inst: InstScreen,
  spin: SpinScreen,
};
