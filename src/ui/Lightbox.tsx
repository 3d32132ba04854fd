/*
 * Shows one picture over the whole window and lets the user enlarge it. Pinching, the mouse wheel
 * and the web's plus and minus buttons all write the same `zoom` state through clampZoom, and the
 * picture is drawn at that scale. The cross and Esc share one closing path, which resets the zoom
 * before telling the caller.
 */
import React, { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useLang } from '../i18n';
import { DialogLayer } from './DialogLayer';
import { MyIcon } from './MyIcon';
import { kitStrings } from './strings';
import { color, TAP_TARGET } from './theme';
import { Text } from './Text';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 7;
/**
 * Holds a zoom within 1 to 7: 0.5 becomes 1 and 10 becomes 7.
 */
export const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));

type Props = { visible?: boolean; onClose?: () => void; images?: string };

/**
 * `images` is used as a single address; when it is empty, only the black screen and the controls
 * appear.
 */
export function Lightbox({ visible, onClose, images }: Props) {
  const t = kitStrings[useLang()];
  const [zoom, setZoom] = useState(1);
  // The zoom at the moment a pinch began. The gesture reports its scale relative to that start, so
  // it must multiply this value and not the changing `zoom`: from 2, a scale of 1.5 gives 3.
  const [base, setBase] = useState(1);
  // The callbacks set React state, so they have to run on the JS thread.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => setBase(zoom))
    .onUpdate((e) => setZoom(clampZoom(base * e.scale)));
  // The state outlives a closed layer while the component stays mounted, so without the reset the
  // next picture would open enlarged.
  const close = () => {
    setZoom(1);
    onClose?.();
  };
  // Each step multiplies or divides by 1.2, so one step in and one out cancel: 2 to 2.4 and back
  // to 2. The updater form builds on the latest zoom even when several wheel events arrive before
  // a render.
  const onWheel =
    Platform.OS === 'web'
      ? ({ onWheel: (e: { deltaY: number }) => setZoom((z) => clampZoom(z * (e.deltaY < 0 ? 1.2 : 1 / 1.2))) } as object)
      : {};
  return (
    // The back button does nothing while the picture is shown; Esc closes it on the web.
    <DialogLayer visible={!!visible} label={t.picture} onEscape={close}>
      <GestureHandlerRootView style={styles.screen}>
        <GestureDetector gesture={pinch}>
          <View style={styles.stage} {...onWheel}>
            {images ? (
              <Image
                source={{ uri: images }}
                resizeMode="contain"
                style={[styles.picture, { transform: [{ scale: zoom }] }]}
              />
            ) : null}
          </View>
        </GestureDetector>
        <Pressable accessibilityRole="button" accessibilityLabel={t.close} onPress={close} style={styles.close}>
          <MyIcon name="cross" size={22} color={color.white} />
        </Pressable>
        {Platform.OS === 'web' ? (
          <View style={styles.zoomBar}>
            <Pressable accessibilityRole="button" accessibilityLabel={t.zoomOut} onPress={() => setZoom((z) => clampZoom(z - 1))} style={styles.zoomBtn}>
              <MyIcon name="minus" size={18} color={color.white} />
            </Pressable>
            <Text style={styles.zoomText}>{`${zoom.toFixed(1)}×`}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel={t.zoomIn} onPress={() => setZoom((z) => clampZoom(z + 1))} style={styles.zoomBtn}>
              <MyIcon name="plus" size={18} color={color.white} />
            </Pressable>
          </View>
        ) : null}
      </GestureHandlerRootView>
    </DialogLayer>
  );
}

/**
 * The stage clips the enlarged picture, while the cross and zoom bar are positioned over it and
 * keep their size at any zoom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.black },
  stage: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 16, left: 16, width: TAP_TARGET, height: TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  zoomBar: { position: 'absolute', bottom: 24, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', backgroundColor: color.whiteFaint, borderRadius: 20 },
  zoomBtn: { width: TAP_TARGET, height: TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  zoomText: { color: color.white, minWidth: 44, textAlign: 'center' },
});
