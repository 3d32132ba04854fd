import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { signInPictureXml } from './signInPictureXml';

const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(signInPictureXml)}`;

/** The browser draws the artwork itself, so sign-in, drawn with the first screens, loads no SVG library. */
export function SignInPicture() {
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />;
}
