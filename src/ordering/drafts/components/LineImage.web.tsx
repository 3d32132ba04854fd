import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlaceholderPicture } from '../../../img/Placeholder';
import { color } from '../../../ui';

// The browser draws a long list of thumbnails fastest as plain pictures, fetched as they scroll in.
const picture = { width: 40, height: 32, objectFit: 'contain', display: 'block' } as const;

/** A line's product picture in the kit's round 40-point thumbnail; the placeholder when there is none. */
export function LineImage({ uri }: { uri: string }) {
  return (
    <View style={styles.circle}>
      {uri ? createElement('img', { src: uri, alt: '', loading: 'lazy', decoding: 'async', style: picture }) : <PlaceholderPicture size={40} />}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: color.lightGrey, alignItems: 'center', justifyContent: 'center' },
});
