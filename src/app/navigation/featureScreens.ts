import { accountScreens } from '../../account/screens';
import { catalogueScreens } from '../../catalogue/screens';
import { engagementScreens } from '../../engagement/screens';
import { orderingScreens } from '../../ordering/screens';
import { servicesScreens } from '../../services/screens';
import { HomeScreen } from '../home/HomeScreen';

export { SideMenu } from '../SideMenu';

// Every feature's screens (and the side menu) in one chunk: split per feature, the libraries they share
// would go to a common chunk that the web build loads up front anyway.
export const featureScreens = {
  shell: { home: HomeScreen },
  account: accountScreens,
  ordering: orderingScreens,
  catalogue: catalogueScreens,
  engagement: engagementScreens,
  services: servicesScreens,
};
