import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Width of the Delete button a swipe reveals. */
export const SWIPE_BUTTON_WIDTH = 70;

/** `style`: the row's own frame (a card's border and corners), so a row needs no wrapper of its own. */
export type SwipeRowProps = { deleteLabel: string; onDelete: () => void; children: React.ReactNode; style?: StyleProp<ViewStyle> };
