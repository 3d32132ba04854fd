/*
 * Shows the categories of a product type as tabs, with the products of the focused one beneath.
 * One load starts the type's search list and asks for the categories; the reply becomes tabs, the
 * tabs become routes, and the focused route mounts a `ProductResults` that makes its own request.
 * A type whose reply is an empty list skips the tabs and shows its products directly.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { ScrollTabBar, scrollTabOptions } from '../../components/ScrollTabBar';
import { leave } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { useLang } from '../../../i18n';
import { now } from '../../../platform/clock';
import { useAppDispatch } from '../../../store';
import { LoadError, Spinner, Unavailable, color, useLoad } from '../../../ui';
import { productsSearchFetch } from '../actions';
import { fetchCategories } from '../api';
import { buildTabs, type CategoryTab } from '../logic';
import { ProductResults } from '../components/ProductResults';

type Route = { key: string; title: string };

/** The categories of one type as scrollable tabs, or the type's own products when it has none. */
export function ProductCategoriesScreen() {
  const { typeID } = useSceneParams('product');
  const dispatch = useAppDispatch();
  const lang = useLang();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);

  const { status, retry, value: reply } = useLoad(() => {
    // Hooks must run on every render, so the missing type is handled inside the load: this promise
    // never settles and no request is sent.
    if (typeID === undefined) return new Promise<unknown>(() => {});
    // The search page's product list for the type; it shows nothing of its own here.
    void dispatch(productsSearchFetch(typeID));
    return fetchCategories(typeID, now()).then((body: unknown) => {
      // Throwing makes the load fail and offers a retry. Let through, such a body would give no
      // tabs and look like a type without categories.
      if (!Array.isArray(body)) throw new Error('categories reply is not a list');
      return body;
    });
  }, typeID);

  // Tabs are rebuilt when the language changes, without asking for the categories again.
  const tabs: CategoryTab[] = useMemo(() => (reply === undefined ? [] : buildTabs(reply, lang)), [reply, lang]);
  const routes: Route[] = useMemo(() => tabs.map((t) => ({ key: t.key, title: t.title })), [tabs]);

  // Opened by name, without the type whose categories it shows.
  if (typeID === undefined) {
    return (
      <View style={styles.failed}>
        <Unavailable onBack={leave} />
      </View>
    );
  }
  if (status === 'failed') {
    return (
      <View style={styles.failed}>
        <LoadError onRetry={retry} />
      </View>
    );
  }
  if (status === 'loading' || typeID === undefined) return <Spinner color={color.faint} />;
  if (tabs.length === 0) return <ProductResults category={typeID} />;

  // `index` outlives a change of reply, so it is held within the present tabs: index 4 with three
  // tabs focuses 2.
  const focused = Math.min(index, tabs.length - 1);
  // Only the focused tab is built; switching builds the next one afresh.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    // Keys are positions written as text, so route `2` is `tabs[2]`.
    const tab = tabs[Number(route.key)];
    // The category is part of the key, so another category at the same position mounts a new view
    // instead of reusing the old one.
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
  screen: { flex: 1, backgroundColor: color.screen },
  failed: { flex: 1, justifyContent: 'center', backgroundColor: color.screen },
});
