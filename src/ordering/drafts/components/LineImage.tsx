import React from 'react';
import { ItemImage } from '../../../ui';

/** A line's product picture: the kit's round thumbnail (the placeholder when there is none). */
export function LineImage({ uri }: { uri: string }) {
  return <ItemImage source={uri} resizeMode="contain" />;
}
