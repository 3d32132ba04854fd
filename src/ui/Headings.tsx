import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { MyIcon, iconBeforeText } from './MyIcon';
import type { GlyphName } from './icons/glyphNames';
import { color, fontSize, lineHeight } from './theme';
import { Text } from './Text';

/** The name of the record a page shows (an article, a notification, an event), at the top. */
export function RecordTitle({ children, style }: { children?: React.ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <Text variant="bold" style={[styles.title, style]} accessibilityRole="header">
      {children}
    </Text>
  );
}

type GlyphProps = {
  glyph: GlyphName;
  size: number;
  children?: React.ReactNode;
  glyphColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Announced as a heading (a section of a page, rather than a label over controls). */
  header?: boolean;
};

/** A heading led by a glyph in the brand colour. */
export function GlyphHeading({ glyph, size, children, glyphColor = color.primary, style, textStyle, header }: GlyphProps) {
  return (
    <View style={[styles.glyphRow, style]}>
      <MyIcon name={glyph} size={size} color={glyphColor} style={iconBeforeText} />
      <Text variant="bold" style={textStyle} accessibilityRole={header ? 'header' : undefined}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize._4xl, lineHeight: lineHeight.xl, color: color.navy },
  glyphRow: { flexDirection: 'row', alignItems: 'center' },
});
