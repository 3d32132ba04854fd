/*
 * Maps each picture-set name to a component that draws it. The satisfies check makes sure every
 * value is a component yet keeps the exact keys, so the name type derived below is a closed union;
 * a plain Record annotation would widen it to string.
 */
import type { ComponentType } from 'react';
import { BuildingMaterialPicture, DeliveryPicture, ProductOrderingPicture } from './ordering';
import { ColoursPicture, DesignerProductsPicture, PaintColoursPicture, ProductsPicture } from './catalogue';
import { DataSurveyPicture, MediaResourcesPicture, StoresPicture } from './services';
import { ControlPicture, FourDPicture, NewsPicture } from './engagement';

/** The home tile pictures by their picture-set names. */
export const tilePictures = {
  product_ordering: ProductOrderingPicture,
  delivery_fulfillment: DeliveryPicture,
  products: ProductsPicture,
  'product-d': DesignerProductsPicture,
  'paint-colours': PaintColoursPicture,
  colours: ColoursPicture,
  'data-survey': DataSurveyPicture,
  'media-resources': MediaResourcesPicture,
  'stores-isolated': StoresPicture,
  news: NewsPicture,
  control: ControlPicture,
  '4d-isolated': FourDPicture,
  'building-material': BuildingMaterialPicture,
} satisfies Record<string, ComponentType>;

export type TilePictureName = keyof typeof tilePictures;
