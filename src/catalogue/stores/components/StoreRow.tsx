/*
 * Draws one store of the locator with its distance, contact links and an expandable part. The row
 * keeps no state: `selected` comes from the parent and decides the icon, the announced expanded
 * state and whether the extra part exists at all. Taps go back through three callbacks, for
 * toggling, directions and calling.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, Button, Link, MyIcon, color, fontSize, iconBeforeText, lineHeight, space } from '../../../ui';
import { TAP_TARGET } from '../../../ui/theme';
import { formatKm } from '../logic';
import type { Store, StoreOffering } from '../types';
import { asList } from '../../../store/lists';

type Texts = { tel: string; featuresHeading: string; directions: string };

type Props = {
  store: Store;
  /**
   * Infinity for a store without a usable position. The distance is then left blank, whereas a
   * real 0 reads "0km".
   */
  metres: number;
  selected: boolean;
  t: Texts;
  /**
   * Shared by the row and its plus/minus button. In React Native the innermost pressable takes the
   * touch, so a tap on the button toggles once, not twice.
   */
  onPress: () => void;
  /**
   * Used by both the address link and the directions button. The button is drawn even when the
   * store has no address, so the handler has to cope with that case.
   */
  onDirections: () => void;
  onCall: () => void;
};

/** One store of the locator list; the selected one shows its features and a directions button. */
export function StoreRow({ store, metres, selected, t, onPress, onDirections, onCall }: Props) {
  // Offerings may arrive as something other than a list, so they pass through `asList` before
  // `length` and `map` are used.
  const offerings = asList<StoreOffering>(store.offerings);
  // Collapsed, a row shows only its top line. Expanded, it adds the features, whose heading is
  // left out when there are none, and then the directions button. Each feature is keyed by its
  // slug, so slugs must be unique within one store.
  return (
    // A tap anywhere on the row toggles it; for screen readers and keys the toggle is its own button,
    // so the row's links are not buried inside another control.
    <Pressable onPress={onPress} style={styles.row} testID="store-row" accessible={false}>
      <View style={styles.top}>
        <View style={styles.left}>
          <MyIcon name="location" size={20} color={color.primary} />
          <Text variant="bold" style={styles.distance}>{Number.isFinite(metres) ? formatKm(metres) : ''}</Text>
        </View>
        <View style={styles.middle}>
          <Text variant="bold" style={styles.name}>{store.name}</Text>
          {/* A store the listing gives no address or number for shows no link that leads nowhere. */}
          {store.address ? (
            <Link onPress={onDirections} accessibilityRole="link" style={styles.textLink}>
              <Text variant="regular" style={[styles.text, styles.underline]}>{store.address}</Text>
            </Link>
          ) : null}
          {store.contact ? (
            <View style={styles.telLine}>
              <Text variant="regular" style={styles.text}>{`${t.tel}: `}</Text>
              <Link onPress={onCall} accessibilityRole="link" style={styles.textLink}>
                <Text variant="regular" style={[styles.text, styles.underline]}>{store.contact}</Text>
              </Link>
            </View>
          ) : null}
        </View>
        <Pressable
          onPress={onPress}
          style={styles.right}
          accessibilityRole="button"
          accessibilityLabel={store.name}
          accessibilityState={{ expanded: selected }}
        >
          <MyIcon
            name={selected ? 'store-minus' : 'store-plus'}
            size={24}
            color={selected ? color.red : color.navy}
          />
        </Pressable>
      </View>
      {selected ? (
        <View style={styles.extra}>
          {offerings.length > 0 ? (
            <>
              <Text variant="bold" style={styles.heading}>{`${t.featuresHeading}:`}</Text>
              <View style={styles.features}>
                {offerings.map((o) => (
                  <Text variant="regular" key={o.slug} style={[styles.text, styles.feature]}>
                    {`- ${o.title}`}
                  </Text>
                ))}
              </View>
            </>
          ) : null}
          <Button onPress={onDirections} style={styles.button}>
            <MyIcon name="location" size={16} color={color.white} style={iconBeforeText} />
            <Text variant="bold" style={styles.buttonText}>{t.directions}</Text>
          </Button>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Features wrap in two columns because each takes half the width. Their gap is padding inside that
 * half; a margin would push the pair past 100% and leave one feature per line.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: color.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.line },
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: space.lg, paddingBottom: space._2xs, paddingRight: space.xl },
  left: { width: 64, alignItems: 'center' },
  distance: { fontSize: fontSize.xs, color: color.primary, marginTop: 3 },
  middle: { flex: 1, paddingRight: space.md },
  name: { fontSize: fontSize.base, color: color.ink },
  text: { fontSize: fontSize.sm, color: color.bodyText, lineHeight: lineHeight.xs },
  underline: { textDecorationLine: 'underline' },
  telLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  right: { width: TAP_TARGET, height: TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  // The address and the number are each a full tap target.
  textLink: { minHeight: TAP_TARGET, justifyContent: 'center' },
  extra: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line,
    marginHorizontal: space.xl,
    paddingTop: space.lg,
    paddingBottom: space.xlPlus,
  },
  heading: { fontSize: fontSize.sm, color: color.inkSoft, marginBottom: space.xs },
  features: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: space.xl },
  feature: { width: '50%', paddingRight: space.sm },
  button: { backgroundColor: color.primary, marginTop: space._2xs },
  buttonText: { fontSize: fontSize.md, color: color.white },
});
