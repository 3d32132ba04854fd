/*
 * Shows one submitted order, loaded by the id in the scene params through `useOrderRecord`. The
 * hook's answer decides the body: a way back, a retry, a spinner or the order itself. Within the
 * order, the sections for the place, the photos and the products follow what the record holds. The
 * banner is drawn after the body whichever one was chosen, so that it lies on top.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { leave } from '../../navigation/nav';
import { useSceneParams } from '../../navigation/useSceneParams';
import { useSceneTitle } from '../../navigation/useSceneTitle';
import { useStrings } from '../../i18n';
import { directionsLink, openLink } from '../../platform/links';
import { Text, Card, Divider, LoadError, Spinner, Unavailable, color, fontSize, space } from '../../ui';
import { asList } from '../../store';
import { OrderAgainButton } from '../submitted/components/OrderAgainButton';
import { InfoLine, OrderLines, PhotoTile, SectionHeading, StatusBanner, orderStyles } from '../submitted/components/parts';
import { submitStrings } from '../submit/strings';
import { deliveryWhen, orderTitle, remarksText, showsAccountedNote } from '../submitted/logic';
import { submittedStrings } from '../submitted/strings';
import { useOrderRecord } from '../submitted/useOrderRecord';
import type { OrderLine } from '../types';

/** One submitted order in full, read only; the status banner lies over it after a submission. */
export function SubmittedListScreen() {
  const { id } = useSceneParams('submittedList');
  const t = useStrings(submittedStrings);
  const { slots } = useStrings(submitStrings);
  const { list, status, retry, gone } = useOrderRecord(id);

  // The title needs the order's number and name, so none is passed until the record is there.
  useSceneTitle(list ? orderTitle(list.order_id, list.name, t.order) : undefined);

  let body: React.ReactNode;
  // The order of these tests matters. A gone order comes first, so that it offers a way back and
  // not a retry. A failure comes before the `!list` test, because a first load that failed has no
  // list and would otherwise show the spinner without end. A record that is present is hidden too
  // while the status is 'loading'. Past this chain `list` is certain to be set.
  if (gone) body = <Unavailable onBack={leave} />;
  else if (status === 'failed') body = <LoadError onRetry={retry} />;
  else if (!list || status === 'loading') body = <Spinner color={color.faint} style={styles.spinner} />;
  else {
    // Null, undefined and an empty string all end up as '', so one test below picks between the
    // directions link and the note, and the press handler has a plain string to pass on.
    const deliveredTo = list.delivered_to ?? '';
    // An order may have product lines, a picture in `img`, both or neither. The products heading
    // depends on the length of this list, so an order without lines shows no empty section; the
    // picture's heading depends on `img` in the same way.
    const lines = asList<OrderLine>(list.products);
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeading icon="recap">{t.orderStatus}</SectionHeading>
        <Card>
          <Text variant="regular" style={orderStyles.value}>{list.order_status}</Text>
        </Card>
        <Divider />
        {/* Before delivery there is no place or photo to show: only the notes saying they will come. */}
        <SectionHeading icon="location">{t.location}</SectionHeading>
        {deliveredTo ? (
          <Card onPress={() => void openLink(directionsLink(deliveredTo))} accessibilityRole="link" accessibilityLabel={t.directions}>
            <Text variant="regular" style={[orderStyles.value, styles.underlined]}>{deliveredTo}</Text>
          </Card>
        ) : (
          <Text variant="regular" style={orderStyles.note}>{t.locationNote}</Text>
        )}
        <SectionHeading icon="single-img">{t.locationImage}</SectionHeading>
        {list.delivered_img ? (
          <PhotoTile uri={list.delivered_img} label={t.deliveryPhoto} />
        ) : (
          <Text variant="regular" style={orderStyles.note}>{t.imageNote}</Text>
        )}
        <SectionHeading icon="list">{t.orderInfo}</SectionHeading>
        <Card>
          <Text variant="regular" style={orderStyles.value}>{list.address}</Text>
          <InfoLine label={t.dateTime}>{deliveryWhen(list, slots)}</InfoLine>
          <InfoLine label={t.name}>{list.name}</InfoLine>
          <InfoLine label={t.contact}>{list.phone}</InfoLine>
          <InfoLine label={t.remarks}>{remarksText(list.additional_notes)}</InfoLine>
        </Card>
        {lines.length > 0 ? (
          <>
            <SectionHeading icon="happy-paint-can">{t.products}</SectionHeading>
            <OrderLines lines={lines} />
          </>
        ) : null}
        <OrderAgainButton order={list} />
        {list.img ? (
          <>
            <SectionHeading icon="list">{t.menu}</SectionHeading>
            {showsAccountedNote(list.order_status) ? <Text variant="regular" style={orderStyles.note}>{t.accounted}</Text> : null}
            <PhotoTile uri={list.img} label={t.writtenOrder} />
          </>
        ) : null}
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen}>
      {body}
      <StatusBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space._2xl, paddingBottom: space._5xl },
  spinner: { paddingVertical: space._6xl },
  underlined: { textDecorationLine: 'underline', fontSize: fontSize.md },
});
