/*
 * Works out a role's home board as plain data: a layout, rows of tiles and a strip of small tiles.
 * buildBoard sets up tile makers bound to the role and the texts, then picks one of three board
 * shapes and calls the makers in display order. A tile carries its own scene and params, so
 * opening it needs no further knowledge of the role. Roles are compared as exact strings, and one
 * that matches no list gets the 'share' board.
 */
import { upperLatin } from '../../i18n';
import type { SceneTarget } from '../../navigation/sceneParams';
import type { TilePictureName } from '../../img/tiles';
import type { HomeTexts } from './strings';

export type TileMode = 'banner' | 'lowerThird' | 'bottom';

export type PictureName = TilePictureName;

export type TileId =
  | 'ordering'
  | 'delivery'
  | 'productSpecs'
  | 'colours'
  | 'dataSurvey'
  | 'mediaResources'
  | 'stores'
  | 'news'
  | 'games'
  | 'lottery';

/**
 * The scene and its params sit directly on the tile. Only the ordering maker ever sets `sub`.
 */
export type Tile = {
  id: TileId;
  mode: TileMode;
  picture: PictureName;
  text: string;
  sub?: string;
} & SceneTarget;

/** `scroll`: the board scrolls; `fill`: two quarter-height rows, the rest shares what is left; `share`: rows share the height. */
export type BoardLayout = 'scroll' | 'fill' | 'share';

export type Board = { layout: BoardLayout; rows: Tile[][]; strip: Tile[] };

/**
 * 'Staff (IDs)' and 'Staff (Painters)' are not in this list, so they get the 'share' board despite
 * the common prefix.
 */
const STAFF_BOARD = ['Master', 'Staff (Admin)', 'Staff (General)'];
const LIGHT_BOARD = ['Guest', 'Dealer'];

/** "(FOR MASTER)" / "(对于 MASTER)" under the ordering tiles. */
export function roleSubText(role: string, t: HomeTexts): string {
  // An empty role gives an empty text instead of a prefix in empty brackets.
  return role ? `(${t.rolePrefix} ${upperLatin(role)})` : '';
}

/** The tiles of a role's home board, top to bottom, and the strip of small tiles. */
export function buildBoard(role: string, t: HomeTexts): Board {
  // Scene titles come from the tile's own text, so 'Product Specs' opens under 'PRODUCT SPECS' and
  // a reworded tile changes both.
  const titled = (text: string) => ({ title: upperLatin(text) });
  const tile = {
    // Picture and text come from the caller because Interior Designer gets a different pair. No
    // title is passed, so the line break in the English text stays on the tile.
    ordering: (picture: PictureName, text: string, sub?: string): Tile => ({
      id: 'ordering', mode: 'banner', picture, text, sub, scene: 'order',
    }),
    delivery: (): Tile => ({
      id: 'delivery', mode: 'banner', picture: 'delivery_fulfillment', text: t.deliveryFulfilment, scene: 'orderSearch',
    }),
    // The one tile that hands the role on to its scene. Its mode varies too: a banner on the light
    // boards, a lower third elsewhere.
    productSpecs: (mode: TileMode, picture: PictureName): Tile => ({
      id: 'productSpecs', mode, picture, text: t.productSpecs, scene: 'products',
      params: { ...titled(t.productSpecs), role },
    }),
    colours: (picture: PictureName): Tile => ({
      id: 'colours', mode: 'lowerThird', picture, text: t.colours, scene: 'colors', params: titled(t.colours),
    }),
    dataSurvey: (): Tile => ({
      id: 'dataSurvey', mode: 'lowerThird', picture: 'data-survey', text: t.dataSurvey, scene: 'dealerData',
      params: titled(t.dataSurvey),
    }),
    mediaResources: (): Tile => ({
      id: 'mediaResources', mode: 'lowerThird', picture: 'media-resources', text: t.mediaResources, scene: 'medias',
      params: titled(t.mediaResources),
    }),
    stores: (): Tile => ({ id: 'stores', mode: 'lowerThird', picture: 'stores-isolated', text: t.stores, scene: 'stores' }),
    news: (): Tile => ({ id: 'news', mode: 'bottom', picture: 'news', text: t.news, scene: 'articles', params: titled(t.news) }),
    // Games opens Flip & Win itself, not the games hub.
    games: (): Tile => ({ id: 'games', mode: 'bottom', picture: 'control', text: t.games, scene: 'flip', params: titled(t.games) }),
    lottery: (): Tile => ({
      id: 'lottery', mode: 'bottom', picture: '4d-isolated', text: t.lottery, scene: 'lottery', params: titled(t.lottery),
    }),
  };
  // Order here is the order on screen. Guest alone gets a shorter strip, without news.
  const fullStrip = [tile.news(), tile.games(), tile.lottery()];

  if (STAFF_BOARD.includes(role)) {
    return {
      layout: 'scroll',
      rows: [
        [tile.ordering('product_ordering', t.productOrdering, roleSubText(role, t))],
        [tile.delivery()],
        [tile.productSpecs('lowerThird', 'products'), tile.colours('paint-colours')],
        [tile.dataSurvey(), tile.mediaResources()],
        [tile.stores()],
      ],
      strip: fullStrip,
    };
  }

  // Dealer and Guest share the first two rows. Dealer adds a third row with media resources, which
  // the spread of an empty array leaves out for Guest.
  if (LIGHT_BOARD.includes(role)) {
    const dealer = role === 'Dealer';
    return {
      layout: 'fill',
      rows: [
        [tile.productSpecs('banner', 'products')],
        [tile.colours('colours'), tile.stores()],
        ...(dealer ? [[tile.mediaResources()]] : []),
      ],
      strip: dealer ? fullStrip : [tile.games(), tile.lottery()],
    };
  }

  // Reached by each role not handled above, including an empty or unknown one. Such a role gets
  // the ordering tile first, without a sub-text if the role is empty.
  const designer = role === 'Interior Designer';
  const first =
    role === 'Staff (IDs)'
      ? tile.delivery()
      : designer
        ? tile.ordering('building-material', t.orderNow)
        : tile.ordering('product_ordering', t.productOrdering, roleSubText(role, t));
  return {
    layout: 'share',
    rows: [
      [first],
      [tile.productSpecs('lowerThird', designer ? 'product-d' : 'products'), tile.colours('paint-colours')],
      role === 'Staff (Painters)' ? [tile.dataSurvey(), tile.mediaResources()] : [tile.mediaResources()],
      [tile.stores()],
    ],
    strip: fullStrip,
  };
}
