import type { SceneScreens } from '../../app/navigation/types';
import { FlipScreen, GamesScreen, InstScreen, SpinScreen } from '../games/screens';
import { LotteryDetailScreen, LotteryScreen } from '../lottery/screens';
import { ArticleDetailScreen } from '../news/screens/ArticleDetailScreen';
import { ArticlesScreen } from '../news/screens/ArticlesScreen';
import { NotificationDetailScreen } from '../notifications/screens/NotificationDetailScreen';
import { NotificationsScreen } from '../notifications/screens/NotificationsScreen';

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
