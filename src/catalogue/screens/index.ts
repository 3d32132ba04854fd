import type { SceneScreens } from '../../navigation/types';
import { ColorsScreen } from '../colors/screens';
import { SearchScreen } from '../search/screens';
import { ProductCategoriesScreen, ProductDetailScreen, ProductTypesScreen } from '../products/screens';
import { DealerDataScreen, StoresScreen } from '../stores/screens';
import { PaintCalcScreen } from '../paintCalc/screens';

// Scenes this feature draws; scenes not listed show the "coming soon" screen.
export const catalogueScreens: SceneScreens = {
  colors: ColorsScreen,
  search: SearchScreen,
  products: ProductTypesScreen,
  product: ProductCategoriesScreen,
  productDetail: ProductDetailScreen,
  paintCalc: PaintCalcScreen,
  stores: StoresScreen,
  dealerData: DealerDataScreen,
};
