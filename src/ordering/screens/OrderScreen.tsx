import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { selectSignedInUser } from '../../account';
import { useSceneTitle } from '../../navigation/useSceneTitle';
import { useLiveStrings } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { resetLists } from '../../store/general';
import { Text, color, fontSize, space } from '../../ui';
import { isOrderingRole } from '../logic';
import { SubmittedListsTab } from '../submitted/SubmittedListsTab';
import { OrderListsView } from '../drafts/components/OrderListsView';
import { draftStrings } from '../drafts/strings';

/** The orders screen: drafts, and for the ordering roles a second tab of submitted orders. */
export function OrderScreen() {
  const dispatch = useAppDispatch();
  const role = useAppSelector(selectSignedInUser)?.role;
  const t = useLiveStrings(draftStrings);
  const [tab, setTab] = useState<0 | 1>(0);
  // The lists view titles the bar while it is shown (its selection count too); the other tab
  // shows the plain title again.
  useSceneTitle(tab === 1 ? t.title : undefined);

  // The lists belong to this screen while it is open.
  useEffect(
    () => () => {
      dispatch(resetLists());
    },
    [dispatch],
  );

  if (!isOrderingRole(role)) return <OrderListsView />;
  const tabs = [t.draftTab, t.submittedTab];
  return (
    <View style={styles.screen}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            aria-selected={tab === i}
            onPress={() => setTab(i as 0 | 1)}
            style={[styles.tab, tab === i && styles.tabOn]}
          >
            <Text variant="bold" style={[styles.tabText, tab === i && styles.tabTextOn]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {/* Only the chosen tab is built. */}
      {tab === 0 ? <OrderListsView /> : <SubmittedListsTab />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  tabs: { flexDirection: 'row', backgroundColor: color.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.line },
  tab: { flex: 1, alignItems: 'center', paddingVertical: space.xl + 2, borderBottomWidth: 3, borderBottomColor: color.transparent },
  tabOn: { borderBottomColor: color.primary },
  tabText: { fontSize: fontSize.md, color: color.darkGrey },
  tabTextOn: { color: color.primary },
});
