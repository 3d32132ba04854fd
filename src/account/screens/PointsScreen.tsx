import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStrings } from '../../i18n';
import { GradientBackground } from '../../img/GradientBackground';
import { RewardsBanner } from '../../img/RewardsBanner';
import { openLink } from '../../platform/links';
import { useAppDispatch, useAppSelector } from '../../store';
import { Avatar, BusyIndicator, Divider, Link, LoadError, MyIcon, useLoad, fontSize, iconBeforeText } from '../../ui';
import { color, typeface, space } from '../../ui/theme';
import { profileFetch } from '../actions';
import { selectProfile, selectSignedInUser } from '../state';
import { pointsStrings } from '../strings';
import { pointsView } from '../logic';

/** The user's points, this year's spending by month and the rewards brochure. */
export function PointsScreen() {
  const t = useStrings(pointsStrings);
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const profile = useAppSelector(selectProfile);

  // Fetched once per opening (and on RETRY).
  const { status, retry } = useLoad(() => (user ? dispatch(profileFetch({ user })) : Promise.resolve({ ok: false })));

  const v = pointsView(profile);
  // Figures only from an answer: the previous one while the new one is on its way, none after a failure.
  const waiting = status === 'loading' && !profile;
  const shown = status === 'ready' || (status === 'loading' && !!profile);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.band}>
        <GradientBackground />
        <View style={styles.avatar}>
          <Avatar user={user} />
        </View>
        <View style={styles.summary}>
          {shown ? (
            <Text style={styles.bandText}>
              <Text style={styles.bigPoints}>{v.points}</Text>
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
          <View style={styles.heading}>
            <MyIcon name="recap" size={18} color={color.primary} style={iconBeforeText} />
            <Text style={styles.headingText}>{t.summary}</Text>
          </View>
          {v.months ? (
            <>
              {v.months.map((m, i) => (
                <View key={`${m.month}-${i}`} style={styles.row}>
                  <Text style={styles.month} numberOfLines={1}>
                    {m.month}
                  </Text>
                  <Text style={styles.amount}>${m.amt}</Text>
                </View>
              ))}
              <Divider />
              <View style={styles.row}>
                <Text style={styles.totalLabel}>{t.total}</Text>
                <View style={styles.totalBox}>
                  <Text style={styles.totalPrice}>${v.price}</Text>
                  <Text style={styles.totalPoints}>
                    {v.points}
                    {t.points}
                  </Text>
                  <Text style={styles.totalAsOf}>
                    {t.asOfSmall}
                    {v.updated}
                    {t.asOfSmallEnd}
                  </Text>
                </View>
              </View>
            </>
          ) : (
            <Text style={styles.none}>{t.none}</Text>
          )}

          {v.pdf ? (
            <>
              <Divider />
              <View style={styles.heading}>
                <MyIcon name="points" size={18} color={color.primary} style={iconBeforeText} />
                <Text style={styles.headingText}>{t.rewards}</Text>
              </View>
              <RewardsBanner height={180} />
              <Link onPress={() => void openLink(v.pdf)} style={styles.brochure} accessibilityLabel={t.brochure}>
                <View style={styles.row}>
                  <Text style={styles.month}>{t.brochure}</Text>
                  <View style={styles.download}>
                    <MyIcon name="download" size={16} color={color.primary} style={iconBeforeText} />
                    <Text style={styles.downloadText}>{t.download}</Text>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  busy: { paddingVertical: space._6xl },
  content: { paddingBottom: 40 },
  band: { flexDirection: 'row', alignItems: 'center', minHeight: 120, paddingHorizontal: 20, paddingVertical: 22, overflow: 'hidden' },
  avatar: { flex: 3, paddingRight: 10 },
  summary: { flex: 2 },
  bandText: { color: color.white, ...typeface.regular, fontSize: fontSize.md, textAlign: 'right' },
  bigPoints: { ...typeface.bold, fontSize: fontSize._6xl },
  asOf: { fontSize: fontSize._2xs, color: color.onNavySoft },
  section: { paddingHorizontal: 20, paddingTop: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 12 },
  headingText: { ...typeface.bold, fontSize: fontSize.lg, color: color.darkGrey },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 7 },
  month: { flex: 1, ...typeface.regular, fontSize: fontSize.base, color: color.darkGrey },
  amount: { ...typeface.regular, fontSize: fontSize.base, color: color.darkGrey },
  totalLabel: { ...typeface.bold, fontSize: fontSize.sm, color: color.darkGrey, alignSelf: 'flex-start', marginTop: 4 },
  totalBox: { alignItems: 'flex-end' },
  totalPrice: { ...typeface.bold, fontSize: fontSize._3xl, color: color.primary },
  totalPoints: { ...typeface.regular, fontSize: fontSize.md, color: color.darkGrey, marginTop: 2 },
  totalAsOf: { ...typeface.regular, fontSize: fontSize._3xs, color: color.bodyText, marginTop: 2 },
  none: { ...typeface.regular, fontSize: fontSize.md, color: color.bodyText, textAlign: 'center', marginVertical: 24 },
  brochure: { marginTop: 8 },
  download: { flexDirection: 'row', alignItems: 'center' },
  downloadText: { ...typeface.bold, fontSize: fontSize.md, color: color.primary },
});
