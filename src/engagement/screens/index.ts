import type { SceneScreens } from '../../app/navigation/types';
import { LotteryDetailScreen } from '../lottery/LotteryDetailScreen';
import { LotteryScreen } from '../lottery/LotteryScreen';

// Scenes this feature draws; scenes not listed show the "coming soon" screen.
export const engagementScreens: SceneScreens = {
  lottery: LotteryScreen,
  lotteryDetail: LotteryDetailScreen,
};
