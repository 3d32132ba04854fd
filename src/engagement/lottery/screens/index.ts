export { LotteryScreen } from './LotteryScreen';
export { LotteryDetailScreen } from './LotteryDetailScreen';
