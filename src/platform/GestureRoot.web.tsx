import { View } from 'react-native';

// Web needs no gesture root; a plain view keeps the gesture library out of the first chunk.
export const GestureRoot = View;
