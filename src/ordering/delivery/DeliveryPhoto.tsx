/*
 * Shows the delivery photo slot in one of three states: progress while a photo is being sent, the
 * add button while there is no photo, or the photo itself. usePhotoSlot does the sending and
 * removing and holds the busy, error and enlarged state. The picture comes only from the `img`
 * prop, so a sent or removed photo shows up here once the parent passes the new value. The error
 * line and the lightbox sit outside the three states and can accompany each of them.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, Button, Lightbox, MyIcon, Spinner, TAP_TARGET, UploadProgress, color, fontSize, space, borderRadius } from '../../ui';
import { useLang, useStrings } from '../../i18n';
import { usePhotoSlot } from '../components/usePhotoSlot';
import type { Id } from '../types';
import { deliveryStrings } from './strings';

type Props = {
  listId: Id;
  userId: Id;
  /** The record's delivery photo; empty while there is none. */
  img: string;
  /** A completed order keeps its photo: no cross. */
  completed: boolean;
  /**
   * Reddens the border of the add button only, so it has no visible effect once a photo or the
   * progress is shown.
   */
  marked: boolean;
};

/** The delivery photo with its remove cross, or " Add Photo" while there is none. */
export function DeliveryPhoto({ listId, userId, img, completed, marked }: Props) {
  // These strings also go into usePhotoSlot, which takes the picker's title and the failure texts
  // from them.
  const t = useStrings(deliveryStrings);
  const lang = useLang();
  // `sent` starts at 0, so the view tests it against null; a plain truth test would miss the start
  // of an upload. `cancel` is undefined once the share reaches 1. Cancelling sets `sent` to null
  // at once, but `busy` stays true until the request settles, so with no photo the add button
  // returns disabled with its spinner. During a removal `sent` stays null and the spinner replaces
  // the cross.
  const { busy, error, enlarged, setEnlarged, upload, remove, sent, cancel } = usePhotoSlot({ listId, userId, img, type: 'delivery', t });

  return (
    <View>
      {sent !== null ? (
        <UploadProgress sent={sent} onCancel={cancel} lang={lang} />
      ) : img === '' ? (
        <Button onPress={upload} disabled={busy} style={[styles.add, marked && styles.marked]}>
          {busy ? <Spinner size="small" color={color.white} style={styles.inline} /> : <MyIcon name="plus" size={14} color={color.white} />}
          <Text variant="bold" style={styles.addText}>{busy ? t.uploading : t.addPhoto}</Text>
        </Button>
      ) : (
        <View style={styles.frame}>
          <Pressable accessibilityRole="button" accessibilityLabel={t.openPhoto} onPress={() => setEnlarged(true)} style={styles.fill}>
            <Image source={{ uri: img }} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
          </Pressable>
          {completed ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel={t.removePhoto} onPress={remove} disabled={busy} style={styles.remove} hitSlop={6}>
              {busy ? (
                <Spinner size="small" color={color.white} style={styles.inline} />
              ) : (
                <View style={styles.removeDot}>
                  <MyIcon name="cross" size={12} color={color.white} />
                </View>
              )}
            </Pressable>
          )}
        </View>
      )}
      {error ? (
        <Text variant="regular" style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <Lightbox visible={enlarged} images={img} onClose={() => setEnlarged(false)} />
    </View>
  );
}

/**
 * The add button's transparent border reserves the room that the red one takes. The frame is a
 * square: in a parent 300 points wide it measures 180 by 180, and its hidden overflow rounds the
 * picture's corners.
 */
const styles = StyleSheet.create({
  add: { backgroundColor: color.bodyText, borderWidth: 1, borderColor: color.transparent },
  marked: { borderColor: color.red },
  addText: { fontSize: fontSize.md, color: color.white },
  inline: { flex: 0, marginRight: space.sm },
  frame: { width: '60%', aspectRatio: 1, borderRadius: borderRadius.lg, overflow: 'hidden', backgroundColor: color.lightGrey },
  fill: { width: '100%', height: '100%' },
  // A finger-sized target around the grey dot.
  remove: { position: 'absolute', top: space.xs, right: space.xs, width: TAP_TARGET, height: TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  removeDot: { width: 28, height: 28, borderRadius: 14, backgroundColor: color.grey, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: fontSize.sm, color: color.red, marginTop: space.sm },
});
