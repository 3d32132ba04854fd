import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { ScrollTabBar, scrollTabOptions } from '../../components/ScrollTabBar';
import { useSceneParams } from '../../../app/navigation/useSceneParams';
import { useLang } from '../../../i18n';
import { now } from '../../../platform/clock';
import { useAppDispatch } from '../../../store';
import { Spinner, color } from '../../../ui';
import { productsSearchFetch } from '../actions';
import { fetchCategories } from '../api';
import { buildTabs, type CategoryTab } from '../logic';
import { ProductResults } from '../components/ProductResults';
import { useLatestRequest } from '../../../ui/useLatestRequest';

type Route = { key: string; title: string };

/** The categories of one type as scrollable tabs, or the type's own products when it has none. */
export function ProductCategoriesScreen() {
  const { typeID } = useSceneParams('product');
  const dispatch = useAppDispatch();
  const lang = useLang();
  const layout = useWindowDimensions();
  const [reply, setReply] = useState<unknown>(undefined);
  const [index, setIndex] = useState(0);

  const begin = useLatestRequest();

  useEffect(() => {
    if (typeID === undefined) return;
    const current = begin();
    // A failed request is logged by the client; the spinner stays.
    fetchCategories(typeID, now()).then(
      (body) => current() && setReply(body ?? []),
      () => {},
    );
    void dispatch(productsSearchFetch(typeID));
  }, [dispatch, typeID, begin]);

  const tabs: CategoryTab[] = useMemo(() => (reply === undefined ? [] : buildTabs(reply, lang)), [reply, lang]);
  const routes: Route[] = useMemo(() => tabs.map((t) => ({ key: t.key, title: t.title })), [tabs]);

  if (reply === undefined || typeID === undefined) return <Spinner color={color.grey} />;
  if (tabs.length === 0) return <ProductResults category={typeID} />;

  const focused = Math.min(index, tabs.length - 1);
  // Only the focused tab is built; switching builds the next one afresh.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const tab = tabs[Number(route.key)];
    return route.key === routes[focused].key && tab ? <ProductResults key={`${tab.key}-${tab.category}`} category={tab.category} /> : null;
  };

  return (
    <View style={styles.screen}>
      <TabView
        navigationState={{ index: focused, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        commonOptions={scrollTabOptions}
        renderTabBar={(props) => <ScrollTabBar {...props} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6f8' },
});
