import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pickImage } from '../../platform/imagePicker';
import { useAppDispatch } from '../../store';
import { Button, Lightbox, MyIcon, Spinner, color, font, fontSize, space } from '../../ui';
import { imageDelete, imageUpload } from '../actions';
import type { Id } from '../types';
import { deliveryStrings } from './strings';

/** Photos are scaled to fit this many points each way before they are sent. */
export const DELIVERY_PHOTO_MAX = 720;

type Props = {
  listId: Id;
  userId: Id;
  /** The record's delivery photo; empty while there is none. */
  img: string;
  /** A completed order keeps its photo: no cross. */
  completed: boolean;
  marked: boolean;
};

/** The delivery photo with its remove cross, or " Add Photo" while there is none. */
export function DeliveryPhoto({ listId, userId, img, completed, marked }: Props) {
  const t = deliveryStrings.en;
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [enlarged, setEnlarged] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const upload = async () => {
    if (busy) return;
    setError(null);
    const picked = await pickImage({ title: t.pickerTitle, maxSize: DELIVERY_PHOTO_MAX });
    // Cancelling or a picker error does nothing.
    if (picked.kind !== 'picked' || !mounted.current) return;
    setBusy(true);
    const outcome = await dispatch(imageUpload({ image: picked.image, listid: listId, userid: userId, imgType: 'delivery' }));
    if (!mounted.current) return;
    setBusy(false);
    if (!outcome.ok) setError(t.uploadFailed);
  };

  const remove = async () => {
    if (busy) return;
    setError(null);
    setBusy(true);
    const outcome = await dispatch(imageDelete({ image: { uri: img, type: 'delivery' }, listid: listId, userid: userId }));
    if (!mounted.current) return;
    setBusy(false);
    if (!outcome.ok) setError(t.removeFailed);
  };

  return (
    <View>
      {img === '' ? (
        <Button onPress={upload} disabled={busy} style={[styles.add, marked && styles.marked]}>
          {busy ? <Spinner size="small" color={color.white} style={styles.inline} /> : <MyIcon name="plus" size={14} color={color.white} />}
          <Text style={styles.addText}>{busy ? t.uploading : t.addPhoto}</Text>
        </Button>
      ) : (
        <View style={styles.frame}>
          <Pressable accessibilityRole="imagebutton" accessibilityLabel={t.openPhoto} onPress={() => setEnlarged(true)} style={styles.fill}>
            <Image source={{ uri: img }} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
          </Pressable>
          {completed ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel={t.removePhoto} onPress={remove} disabled={busy} style={styles.remove} hitSlop={6}>
              {busy ? (
                <Spinner size="small" color={color.white} style={styles.inline} />
              ) : (
                <MyIcon name="cross" size={12} color={color.white} />
              )}
            </Pressable>
          )}
        </View>
      )}
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <Lightbox visible={enlarged} images={img} onClose={() => setEnlarged(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  add: { backgroundColor: color.bodyText, borderWidth: 1, borderColor: color.transparent },
  marked: { borderColor: color.red },
  addText: { fontFamily: font.bold, fontSize: fontSize.md, color: color.white },
  inline: { flex: 0, marginRight: space.sm },
  frame: { width: '60%', aspectRatio: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: color.lightGrey },
  fill: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: space.sm,
    right: space.sm,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: color.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { fontFamily: font.regular, fontSize: fontSize.sm, color: color.red, marginTop: space.sm },
});
