import type { SceneScreens } from '../../app/navigation/types';
import { BmcScreen } from '../calculators/BmcScreen';
import { CcmScreen } from '../calculators/CcmScreen';
import { ContactScreen } from '../contact/ContactScreen';
import { AboutUsScreen, ColourDisclaimerScreen, TermsScreen } from '../info/InfoPages';

// Scenes this feature draws; scenes not listed show the "coming soon" screen.
export const servicesScreens: SceneScreens = {
  bmc: BmcScreen,
  ccm: CcmScreen,
  contact: ContactScreen,
  aboutUs: AboutUsScreen,
  colourDisclaim: ColourDisclaimerScreen,
  terms: TermsScreen,
};
