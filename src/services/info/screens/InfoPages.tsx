/*
 * Lays out three scrolling text pages: about us, the colour disclaimer and the terms of use. Each
 * screen takes its part of infoStrings in the current language and hands the lists of texts to
 * small helpers inside a common Page. The order on screen is set here, the wording in the strings.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStrings } from '../../../i18n';
import { BodyText, HeaderText, Ul, color, space } from '../../../ui';
import { AddressBlock, ContactLines } from '../components/AddressBlock';
import { infoStrings } from '../strings';

function Page({ children }: { children: React.ReactNode }) {
  return (
    // A focus stop, so a keyboard can scroll a page that holds only text.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} focusable>
      {children}
    </ScrollView>
  );
}

/**
 * The text itself is the React key, so two equal paragraphs in one list would clash.
 */
const Paragraphs = ({ items }: { items: readonly string[] }) => (
  <>
    {items.map((p) => (
      <BodyText key={p} style={styles.paragraph}>
        {p}
      </BodyText>
    ))}
  </>
);

/**
 * Keys work as in Paragraphs. The wrapping View gives each bullet its bottom margin.
 */
const Points = ({ items }: { items: readonly string[] }) => (
  <View style={styles.points}>
    {items.map((p) => (
      <View key={p} style={styles.point}>
        <Ul>{p}</Ul>
      </View>
    ))}
  </View>
);

export function AboutUsScreen() {
  const t = useStrings(infoStrings).about;
  return (
    <Page>
      <HeaderText style={styles.firstHeading}>{t.heading}</HeaderText>
      <Paragraphs items={t.paragraphs} />
      <HeaderText>{t.address}</HeaderText>
      <AddressBlock />
      <ContactLines />
    </Page>
  );
}

/**
 * There is no heading here, so the page starts straight with its first paragraph.
 */
export function ColourDisclaimerScreen() {
  const t = useStrings(infoStrings).disclaimer;
  return (
    <Page>
      <Paragraphs items={t.paragraphs} />
      <AddressBlock />
      <ContactLines />
    </Page>
  );
}

/**
 * The warranties intro ends in an open sentence that the indented sub points complete, so those
 * must follow it directly; the general warranty points come after them at the normal indent.
 */
export function TermsScreen() {
  const t = useStrings(infoStrings).terms;
  return (
    <Page>
      <Paragraphs items={t.opening} />
      <HeaderText>{t.general.heading}</HeaderText>
      <Points items={t.general.points} />
      <HeaderText>{t.warranties.heading}</HeaderText>
      <View style={styles.points}>
        <View style={styles.point}>
          <Ul>{t.warranties.intro}</Ul>
        </View>
        <View style={styles.indent}>
          <Points items={t.warranties.sub} />
        </View>
      </View>
      <Points items={t.warranties.points} />
      <HeaderText>{t.access.heading}</HeaderText>
      <BodyText style={styles.paragraph}>{t.access.text}</BodyText>
      <HeaderText>{t.change.heading}</HeaderText>
      <BodyText style={styles.paragraph}>{t.change.text}</BodyText>
      <HeaderText>{t.law.heading}</HeaderText>
      <BodyText style={styles.paragraph}>{t.law.text}</BodyText>
    </Page>
  );
}

/**
 * The zero top margin of firstHeading leaves the space above it to the padding of the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: space._2xlPlus, paddingBottom: 36 },
  firstHeading: { marginTop: 0 },
  paragraph: { marginTop: space.md },
  points: { marginTop: space.sm },
  point: { marginBottom: space.sm },
  indent: { paddingLeft: space._2xlPlus },
});
