import { accountScreens } from '../../account/screens';
import { catalogueScreens } from '../../catalogue/screens';
import { engagementScreens } from '../../engagement/screens';
import { orderingScreens } from '../../ordering/screens';
import { servicesScreens } from '../../services/screens';
import { HomeScreen } from '../home/HomeScreen';
import { SideMenu as Menu } from '../SideMenu';
import { Shell } from '../Shell';
import { askSignInAgain, checkUserExists, getOTP, loginGuest, refreshUnreadCount } from '../../account/actions';
import { checkStored } from '../../backend/persistedSchemas';

// Every feature's slices, injected as the chunk arrives, before any of its screens draws or its
// creators run. Plain imports: the build loads a named import only when first used, which for a
// screen is while it draws.
import '../../account/state';
import '../../catalogue/colors/state';
import '../../catalogue/paintCalc/state';
import '../../catalogue/products/state';
import '../../catalogue/stores/state';
import '../../ordering/state';
import '../../services/academy/state';
import '../../services/calculators/state';
import '../../services/contact/state';
import '../../services/media/state';
import '../../services/survey/state';

// Every feature's screens (and the side menu) in one chunk: split per feature, the libraries they share
// would go to a common chunk that the web build loads up front anyway. Each feature's code runs only
// when its entry here is called, so the chunk's arrival is one short task and each feature one more.
export const featureScreens = {
  shell: () => ({ home: HomeScreen }),
  account: () => accountScreens,
  ordering: () => orderingScreens,
  catalogue: () => catalogueScreens,
  engagement: () => engagementScreens,
  services: () => servicesScreens,
};

export const sideMenu = () => Menu;

/** The navigator, the drawer and the rest of the frame the first screens hand over to. */
export const frame = () => Shell;

/** What start-up and sign-in ask of the account: its calls come with the chunk, not with the first screens. */
export const accountStart = () => ({ askSignInAgain, checkUserExists, refreshUnreadCount, getOTP, loginGuest });

/** What a stored key must hold: its schemas come with the reply schemas' library, here. */
export const storedChecks = () => ({ checkStored });
