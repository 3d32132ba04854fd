/*
 * Shows the survey's photos as a wrapping grid of square tiles and passes taps on. Opening and
 * adding go to callbacks from the screen, while removing goes straight to the form's working copy
 * by position. A removal puts a new photo array in that copy, and the subscription here redraws
 * the grid without the screen's help. The add tile goes away once the count reaches MAX_PHOTOS,
 * and the screen's handler tests that limit again because a pick finishes later than the tap.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, MyIcon, TAP_TARGET, color, fontSize, space, borderRadius } from '../../../ui';
import { useFormValue, type SurveyForm } from '../form';
import { MAX_PHOTOS } from '../sections';
import { useStrings } from '../../../i18n';
import { surveyStrings } from '../strings';

// How far the remove target reaches past the tile's corner.
const REACH = 10;

type Props = { form: SurveyForm; onAdd: () => void; onOpen: (uri: string) => void };

/** The photos five to a row, each with its remove button, and the add tile while there is room. */
export function PhotoGrid({ form, onAdd, onOpen }: Props) {
  const t = useStrings(surveyStrings);
  // The selector hands back the array held in the state, so typing in another field leaves its
  // identity alone and the grid is not redrawn. A selector that built a new array here would give
  // a different snapshot at each read and keep React redrawing.
  const photos = useFormValue(form, (s) => s.record.photos);
  // The index in the key lets the same uri appear twice. Removing photo 1 of 3 shifts the other
  // two, so their keys change and their tiles mount again.
  return (
    <View>
      <Text variant="regular" style={styles.note}>{t.photosNote}</Text>
      <View style={styles.grid}>
        {photos.map((p, i) => (
          <View key={`${i}-${p.uri}`} style={styles.cell} testID="survey-photo">
            <Pressable onPress={() => onOpen(p.uri)} style={styles.tile} accessibilityRole="button" accessibilityLabel={t.photo.replace('{n}', String(i + 1))}>
              <Image source={{ uri: p.uri }} style={styles.picture} resizeMode="cover" />
            </Pressable>
            <Pressable
              onPress={() => form.deleteImage(i)}
              style={styles.remove}
              accessibilityRole="button"
              accessibilityLabel={`${t.removePhoto} ${i + 1}`}
              hitSlop={6}
            >
              <View style={styles.removeDot}>
                <MyIcon name="cross" size={9} color={color.white} />
              </View>
            </Pressable>
          </View>
        ))}
        {photos.length < MAX_PHOTOS ? (
          <View style={styles.cell}>
            <Pressable onPress={onAdd} style={[styles.tile, styles.add]} accessibilityRole="button" accessibilityLabel={t.addPhotos}>
              <MyIcon name="plus" size={18} color={color.bodyText} />
              <Text variant="regular" style={styles.addText}>{t.addPhotos}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The grid's negative side margin cancels the cells' padding, so the outer tiles line up with the
 * note above. In `remove`, the offset of -10 and the padding of 10 add up to 0, which puts the dot
 * in the cell's corner.
 */
const styles = StyleSheet.create({
  note: { fontStyle: 'italic', fontSize: fontSize.sm, color: color.bodyText, marginTop: space.xs, marginBottom: space.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -space._2xs },
  cell: { width: '20%', aspectRatio: 1, padding: space._2xs },
  tile: { flex: 1, borderRadius: borderRadius.sm, overflow: 'hidden', backgroundColor: color.lightGrey },
  picture: { width: '100%', height: '100%' },
  // A finger-sized target over the tile's corner, reaching past it so the photo's middle stays the
  // photo's; the small dot that shows it sits on the corner.
  remove: {
    position: 'absolute',
    top: -REACH,
    right: -REACH,
    width: TAP_TARGET,
    height: TAP_TARGET,
    padding: REACH,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    zIndex: 1,
  },
  removeDot: { width: 22, height: 22, borderRadius: 11, backgroundColor: color.darkGrey, alignItems: 'center', justifyContent: 'center' },
  add: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: color.border, borderStyle: 'dashed', backgroundColor: color.white },
  addText: { fontSize: fontSize._3xs, color: color.bodyText, marginTop: space._2xs, textAlign: 'center' },
});
