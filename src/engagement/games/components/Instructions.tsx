/*
 * Renders one scrolling page from translated strings: first the how-to-play lines, then the
 * giveaway terms. The text comes from a single string table, and the rules are first brought into
 * one shape so that a single loop can draw them. The page takes no props and holds no state of its
 * own, so it can be mounted in several places at once.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStrings } from '../../../i18n';
import { GlyphHeading, BodyText, Divider, color, typeface, fontSize, space } from '../../../ui';
import { instStrings } from '../strings';

function Heading({ glyph, children }: { glyph: 'question' | 'list'; children: string }) {
  return (
    <GlyphHeading glyph={glyph} size={18} style={styles.heading} textStyle={styles.headingText} header>
      {children}
    </GlyphHeading>
  );
}

/** How to play and the giveaway terms; shared by both games and the `inst` scene. */
export function Instructions() {
  const t = useStrings(instStrings);
  const g = t.giveaway;
  // Only the first rule has sub-items; the others carry an empty array so that the nested map
  // below needs no special case.
  const rules = [
    { text: g.rule1, items: g.rule1Items },
    { text: g.rule2, items: [] },
    { text: g.rule3, items: [] },
  ];
  // The texts themselves serve as React keys, so within one list no two lines, rules or sub-items
  // may be identical in any language.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Heading glyph="question">{`${t.howToPlay}:`}</Heading>
      {t.lines.map((line) => (
        <BodyText key={line} style={styles.line}>
          {line}
        </BodyText>
      ))}
      <Divider />
      <Heading glyph="list">{t.terms}</Heading>
      <BodyText style={[styles.strong, styles.centred]}>{g.platform}</BodyText>
      <BodyText style={[styles.line, styles.underlined]}>{g.organiser}</BodyText>
      <BodyText style={[styles.line, styles.strong]}>{g.noPurchase}</BodyText>
      {rules.map((rule) => (
        <View key={rule.text} style={styles.rule}>
          <BodyText>{rule.text}</BodyText>
          {rule.items.map((item) => (
            <BodyText key={item} style={styles.subItem}>
              {item}
            </BodyText>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * In the style arrays above, a later entry wins over an earlier one for the same property.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: space._2xlPlus, paddingBottom: 36 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: space.lg },
  headingText: { fontSize: fontSize.lg, color: color.navy },
  line: { marginBottom: space.sm },
  strong: { ...typeface.bold, color: color.inkSoft },
  centred: { textAlign: 'center', marginBottom: space.lg },
  underlined: { textDecorationLine: 'underline' },
  rule: { marginTop: space.md },
  subItem: { marginLeft: space._2xl, marginTop: space.xs },
});
