import React from 'react';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { signInPictureXml } from './signInPictureXml';

/** Full-screen artwork behind the sign-in screens: a freshly painted wall with a roller stroke. */
export function SignInPicture() {
  return <SvgXml xml={signInPictureXml} style={StyleSheet.absoluteFill} width="100%" height="100%" />;
}
