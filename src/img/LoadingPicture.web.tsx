import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { loadingPictureXml } from './loadingPictureXml';

const uri = (label: boolean) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(loadingPictureXml(label))}`;

/** The browser draws the artwork itself, so the first screen loads no SVG library. */
export function LoadingPicture({ label = true }: { label?: boolean }) {
  return <Image source={{ uri: uri(label) }} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />;
}
