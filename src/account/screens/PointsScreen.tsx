/*
 * Loads the signed-in user's profile and draws it as a points band, a list of monthly amounts with
 * a total, and a brochure link. The load supplies only a status and a retry; the figures are read
 * from the store and turned into display strings by `pointsView`. Status and stored profile
 * together decide whether a spinner, an error with a retry or the figures appear. The band and the
 * avatar are drawn in every case, so the top of the screen stays put while the rest changes.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStrings } from '../../i18n';
import { GradientBackground } from '../../img/GradientBackground';
import { RewardsBanner } from '../../img/RewardsBanner';
import { openLink } from '../../platform/links';
import { useAppDispatch, useAppSelector } from '../../store';
import { Text, GlyphHeading, Avatar, BusyIndicator, Divider, Link, LoadError, MyIcon, useLoad, fontSize, iconBeforeText, space } from '../../ui';
import { color } from '../../ui/theme';
import { profileFetch } from '../actions';
import { selectProfile, selectSignedInUser } from '../state';
import { pointsStrings } from '../strings';
import { pointsView, shownMonth } from '../logic';

/** The user's points, this year's spending by month and the rewards brochure. */
export function PointsScreen() {
  const t = useStrings(pointsStrings);
  const dispatch = useAppDispatch();
  // The fetch needs a user. Without one no request is made, and the load is handed `{ ok: false }`
  // at once.
  const user = useAppSelector(selectSignedInUser);
  // Read from the store, not from the load's result, so an answer can already be here when the
  // screen opens again.
  const profile = useAppSelector(selectProfile);

  // Fetched once per opening (and on RETRY).
  const { status, retry } = useLoad(() => (user ? dispatch(profileFetch({ user })) : Promise.resolve({ ok: false })));

  // Worked out on every draw, even before an answer, which is why it has to accept null: that
  // gives points and price '0', date '-', months null and an empty pdf. Gaps in an answer are
  // filled the same way, so a total of { points: 120 } gives '120' and a price of '0'.
  const v = pointsView(profile);
  // Figures only from an answer: the previous one while the new one is on its way, none after a failure.
  const waiting = status === 'loading' && !profile;
  // While loading, a stored profile is what separates this from `waiting`: with none the spinner
  // shows, with one the old figures stay up. After a failure both are false even if a profile is
  // still stored, which leaves just the error and its retry.
  const shown = status === 'ready' || (status === 'loading' && !!profile);
  // In the amounts, `$` is a literal dollar sign followed by a JSX value, so an `amt` of '12.50'
  // reads $12.50. Row keys include the index because months can repeat or be blank: two rows
  // without a month get '-0' and '-1'. `shownMonth` swaps an English month name for the one at the
  // same place in `t.months` and leaves other text alone. When `months` is null, one line of text
  // replaces the rows and the total alike, and an empty `pdf` leaves out the whole rewards part.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.band}>
        <GradientBackground />
        <View style={styles.avatar}>
          <Avatar user={user} />
        </View>
        <View style={styles.summary}>
          {shown ? (
            <Text variant="regular" style={styles.bandText}>
              <Text variant="bold" style={styles.bigPoints}>{v.points}</Text>
              {t.points}
              {'\n'}
              <Text style={styles.asOf}>
                {t.asOf}
                {v.updated}
                {t.asOfEnd}
              </Text>
            </Text>
          ) : null}
        </View>
      </View>

      {waiting ? <BusyIndicator size={28} color={color.faint} style={styles.busy} /> : null}
      {status === 'failed' ? <LoadError onRetry={retry} /> : null}
      {shown ? (
        <View style={styles.section}>
          <GlyphHeading glyph="recap" size={18} style={styles.heading} textStyle={styles.headingText}>{t.summary}</GlyphHeading>
          {v.months ? (
            <>
              {v.months.map((m, i) => (
                <View key={`${m.month}-${i}`} style={styles.row}>
                  <Text variant="regular" style={styles.month} numberOfLines={1}>
                    {shownMonth(m.month, pointsStrings.en.months, t.months)}
                  </Text>
                  <Text variant="regular" style={styles.amount}>${m.amt}</Text>
                </View>
              ))}
              <Divider />
              <View style={styles.row}>
                <Text variant="bold" style={styles.totalLabel}>{t.total}</Text>
                <View style={styles.totalBox}>
                  <Text variant="bold" style={styles.totalPrice}>${v.price}</Text>
                  <Text variant="regular" style={styles.totalPoints}>
                    {v.points}
                    {t.points}
                  </Text>
                  <Text variant="regular" style={styles.totalAsOf}>
                    {t.asOfSmall}
                    {v.updated}
                    {t.asOfSmallEnd}
                  </Text>
                </View>
              </View>
            </>
          ) : (
            <Text variant="regular" style={styles.none}>{t.none}</Text>
          )}

          {v.pdf ? (
            <>
              <Divider />
              <GlyphHeading glyph="points" size={18} style={styles.heading} textStyle={styles.headingText}>{t.rewards}</GlyphHeading>
              <RewardsBanner height={180} />
              <Link onPress={() => void openLink(v.pdf)} style={styles.brochure} accessibilityLabel={t.brochure}>
                <View style={styles.row}>
                  <Text variant="regular" style={styles.month}>{t.brochure}</Text>
                  <View style={styles.download}>
                    <MyIcon name="download" size={16} color={color.primary} style={iconBeforeText} />
                    <Text variant="bold" style={styles.downloadText}>{t.download}</Text>
                  </View>
                </View>
              </Link>
            </>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Avatar and summary split the band 3 to 2, and `overflow: 'hidden'` clips what the background
 * draws beyond it. `row` serves the months, the total and the brochure link. `month` takes the
 * free width, which pushes the amount to the right edge and lets a long name be cut to one line.
 * `totalLabel` aligns itself to the top, since the row would otherwise centre it against the three
 * lines of `totalBox`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  busy: { paddingVertical: space._6xl },
  content: { paddingBottom: space._6xl },
  band: { flexDirection: 'row', alignItems: 'center', minHeight: 120, paddingHorizontal: space._3xl, paddingVertical: 22, overflow: 'hidden' },
  avatar: { flex: 3, paddingRight: space.lg },
  summary: { flex: 2 },
  bandText: { color: color.white, fontSize: fontSize.md, textAlign: 'right' },
  bigPoints: { fontSize: fontSize._6xl },
  asOf: { fontSize: fontSize._2xs, color: color.onNavySoft },
  section: { paddingHorizontal: space._3xl, paddingTop: space.md },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: space._2xl, marginBottom: space.xl },
  headingText: { fontSize: fontSize.lg, color: color.darkGrey },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 7 },
  month: { flex: 1, fontSize: fontSize.base, color: color.darkGrey },
  amount: { fontSize: fontSize.base, color: color.darkGrey },
  totalLabel: { fontSize: fontSize.sm, color: color.darkGrey, alignSelf: 'flex-start', marginTop: space.xs },
  totalBox: { alignItems: 'flex-end' },
  totalPrice: { fontSize: fontSize._3xl, color: color.primary },
  totalPoints: { fontSize: fontSize.md, color: color.darkGrey, marginTop: space._2xs },
  totalAsOf: { fontSize: fontSize._3xs, color: color.bodyText, marginTop: space._2xs },
  none: { fontSize: fontSize.md, color: color.bodyText, textAlign: 'center', marginVertical: space._4xl },
  brochure: { marginTop: space.md },
  download: { flexDirection: 'row', alignItems: 'center' },
  downloadText: { fontSize: fontSize.md, color: color.primary },
});
