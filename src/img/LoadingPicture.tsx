import React from 'react';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { loadingPictureXml } from './loadingPictureXml';

/** Full-screen artwork for the start-up and sign-in scenes: paint ribbons over navy. */
export function LoadingPicture({ label = true }: { label?: boolean }) {
  return <SvgXml xml={loadingPictureXml(label)} style={StyleSheet.absoluteFill} width="100%" height="100%" />;
}
