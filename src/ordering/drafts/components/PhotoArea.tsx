import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pickImage } from '../../../platform/imagePicker';
import { useAppDispatch } from '../../../store';
import { Button, Lightbox, MyIcon, Spinner, color, font, fontSize, space, iconBeforeText } from '../../../ui';
import { imageDelete, imageUpload } from '../../actions';
import type { Id } from '../../types';
import type { DraftStrings } from '../strings';

/** Pictures are scaled to fit this many points each way before they are sent. */
export const PHOTO_MAX_SIZE = 720;

type Props = { listId: Id; userId: Id; img: string; t: DraftStrings };

/** The written-order photo: an upload button while there is none, else the photo with its remove cross. */
export function PhotoArea({ listId, userId, img, t }: Props) {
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
    const picked = await pickImage({ title: t.pickerTitle, maxSize: PHOTO_MAX_SIZE });
    // Cancelling or a picker error does nothing.
    if (picked.kind !== 'picked' || !mounted.current) return;
    setBusy(true);
    const outcome = await dispatch(imageUpload({ image: picked.image, listid: listId, userid: userId, imgType: 'order' }));
    if (!mounted.current) return;
    setBusy(false);
    if (!outcome.ok) setError(t.uploadFailed);
  };

  const remove = async () => {
    if (busy) return;
    setError(null);
    setBusy(true);
    const outcome = await dispatch(imageDelete({ image: { uri: img, type: 'order' }, listid: listId, userid: userId }));
    if (!mounted.current) return;
    setBusy(false);
    if (!outcome.ok) setError(t.removeFailed);
  };

  return (
    <View>
      {img === '' ? (
        <Button onPress={upload} disabled={busy} style={styles.upload}>
          {busy ? (
            <Spinner size="small" color={color.white} style={styles.inline} />
          ) : (
            <MyIcon name="plus" size={14} color={color.white} style={iconBeforeText} />
          )}
          <Text style={styles.uploadText}>{busy ? ` ${t.uploading}` : t.upload}</Text>
        </Button>
      ) : (
        <View style={styles.frame}>
          <Pressable accessibilityRole="button" accessibilityLabel={t.openPhoto} onPress={() => setEnlarged(true)} style={styles.fill}>
            <Image source={{ uri: img }} resizeMode="cover" style={styles.fill} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={t.removePhoto} onPress={remove} disabled={busy} style={styles.remove} hitSlop={6}>
            {busy ? <Spinner size="small" color={color.white} style={styles.inline} /> : <MyIcon name="cross" size={12} color={color.white} />}
          </Pressable>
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
  // A grey dark enough for white text to be read on it.
  upload: { backgroundColor: color.bodyText, gap: space.xs },
  uploadText: { color: color.white, fontFamily: font.bold, fontSize: fontSize.md },
  inline: { flex: 0 },
  frame: { width: '100%', aspectRatio: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: color.lightGrey },
  fill: { width: '100%', height: '100%' },
  // A 44-point target around the 30-point grey dot.
  remove: { position: 'absolute', top: space.xs, right: space.xs, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  removeDot: { width: 30, height: 30, borderRadius: 15, backgroundColor: color.grey, alignItems: 'center', justifyContent: 'center' },
  error: { color: color.red, fontFamily: font.regular, fontSize: fontSize.sm, marginTop: space.md, textAlign: 'center' },
});
