import type { SceneScreens } from '../../navigation/types';
import { BmcScreen, CcmScreen } from '../calculators/screens';
import { ContactScreen } from '../contact/screens';
import { AboutUsScreen, ColourDisclaimerScreen, TermsScreen } from '../info/screens';
import { DealerDataFormScreen } from '../survey/screens';
import { AcademyDetailsScreen, AcademyScreen } from '../academy/screens';
import { MediaScreen, MediasScreen } from '../media/screens';

// Scenes this feature draws; scenes not listed show the "coming soon" screen.
export const servicesScreens: SceneScreens = {
  bmc: BmcScreen,
  ccm: CcmScreen,
  contact: ContactScreen,
  dealerDataForm: DealerDataFormScreen,
  aboutUs: AboutUsScreen,
  colourDisclaim: ColourDisclaimerScreen,
  terms: TermsScreen,
  academy: AcademyScreen,
  academyDetails: AcademyDetailsScreen,
  medias: MediasScreen,
  media: MediaScreen,
};
