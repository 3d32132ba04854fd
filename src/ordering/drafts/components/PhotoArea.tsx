/*
 * Shows the photo slot of one order list in one of three states: upload progress, an upload
 * button, or the photo with a remove button. usePhotoSlot does the work and supplies the flags and
 * handlers, and this component only chooses what to draw from them and from `img`. An error
 * appears below whichever state is shown.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, Button, Lightbox, MyIcon, Spinner, UploadProgress, color, fontSize, space, iconBeforeText, borderRadius } from '../../../ui';
import { usePhotoSlot } from '../../components/usePhotoSlot';
import type { Id } from '../../types';
import type { DraftStrings } from '../strings';

/**
 * `img` is the address of the photo, and an empty string means there is none. The component never
 * changes it, so a new photo appears, or a removed one goes, when the parent passes a new value.
 */
type Props = { listId: Id; userId: Id; img: string; t: DraftStrings };

/**
 * The written-order photo: an upload button while there is none, else the photo with its remove cross.
 * It is drawn again only when its own props change, not with every change of the list around it.
 */
export const PhotoArea = memo(function PhotoArea({ listId, userId, img, t }: Props) {
  // `busy` disables both the upload and the remove button, so neither can be pressed again while
  // work is going on.
  const { busy, error, enlarged, setEnlarged, upload, remove, sent, cancel } = usePhotoSlot({ listId, userId, img, type: 'order', t });

  // The order of the tests matters: `sent` is compared with null, so a progress of 0 already shows
  // the progress view, and it wins over an existing photo.
  return (
    <View>
      {sent !== null ? (
        <UploadProgress sent={sent} onCancel={cancel} />
      ) : img === '' ? (
        <Button onPress={upload} disabled={busy} style={styles.upload}>
          {busy ? (
            <Spinner size="small" color={color.white} style={styles.inline} />
          ) : (
            <MyIcon name="plus" size={14} color={color.white} style={iconBeforeText} />
          )}
          <Text variant="bold" style={styles.uploadText}>{busy ? ` ${t.uploading}` : t.upload}</Text>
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
        <Text variant="regular" style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <Lightbox visible={enlarged} images={img} onClose={() => setEnlarged(false)} />
    </View>
  );
});

/**
 * `frame` is square and the image covers it, so a photo of another shape is cropped here. `remove`
 * is placed absolutely over the photo and comes after it, so it lies on top and takes the touches
 * there.
 */
const styles = StyleSheet.create({
  // A grey dark enough for white text to be read on it.
  upload: { backgroundColor: color.bodyText, gap: space.xs },
  uploadText: { color: color.white, fontSize: fontSize.md },
  inline: { flex: 0 },
  frame: { width: '100%', aspectRatio: 1, borderRadius: borderRadius.lg, overflow: 'hidden', backgroundColor: color.lightGrey },
  fill: { width: '100%', height: '100%' },
  // A 44-point target around the 30-point grey dot.
  remove: { position: 'absolute', top: space.xs, right: space.xs, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  removeDot: { width: 30, height: 30, borderRadius: 15, backgroundColor: color.grey, alignItems: 'center', justifyContent: 'center' },
  error: { color: color.red, fontSize: fontSize.sm, marginTop: space.md, textAlign: 'center' },
});
