import type { SceneScreens } from '../../navigation/types';
import { EditProfileScreen } from './EditProfileScreen';
import { LoginScreen } from './LoginScreen';
import { OtpScreen } from './OtpScreen';
import { PointsScreen } from './PointsScreen';

// Scenes this feature draws; scenes not listed show the "coming soon" screen.
export const accountScreens: SceneScreens = {
  login: LoginScreen,
  otp: OtpScreen,
  editProfile: EditProfileScreen,
  points: PointsScreen,
};
