import type { SceneScreens } from '../../navigation/types';
import { FlipScreen, GamesScreen, InstScreen, SpinScreen } from '../games/screens';
import { LotteryDetailScreen, LotteryScreen } from '../lottery/screens';
import { ArticleDetailScreen, ArticlesScreen } from '../news/screens';
import { NotificationDetailScreen, NotificationsScreen } from '../notifications/screens';

// Scenes this feature draws; scenes not listed show the "coming soon" screen.
export const engagementScreens: SceneScreens = {
  lottery: LotteryScreen,
  lotteryDetail: LotteryDetailScreen,
  games: GamesScreen,
  flip: FlipScreen,
  inst: InstScreen,
  spin: SpinScreen,
  articles: ArticlesScreen,
  articleDetail: ArticleDetailScreen,
  notifications: NotificationsScreen,
  notificationDetail: NotificationDetailScreen,
};
