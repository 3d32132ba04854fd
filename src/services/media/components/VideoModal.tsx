/*
 * Shows a video in a full-screen dialog for as long as it is given a video id. It holds no open
 * state itself: the cross, escape and back all call `onClose`, and the parent closes it by
 * clearing the id.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { YouTubePlayer } from '../../../platform/YouTubePlayer';
import { DialogLayer, MyIcon, color } from '../../../ui';

type Props = { videoId: string | undefined; onClose: () => void; closeLabel: string; label: string };

/** The standalone player: a video on black, not starting by itself, closed by its cross. */
export function VideoModal({ videoId, onClose, closeLabel, label }: Props) {
  const { width, height } = useWindowDimensions();
  // Full width at 16:9, but at most 60% of the window's height. A 400 by 800 window gives 225;
  // turned to 800 by 400 the ratio would need 450, so the cap of 240 applies.
  const playerHeight = Math.min(height * 0.6, (width * 9) / 16);
  return (
    <DialogLayer visible={!!videoId} label={label} onEscape={onClose} onBack={onClose}>
      <View style={styles.screen}>
        {videoId ? (
          <YouTubePlayer
            videoId={videoId}
            width={width}
            height={playerHeight}
            allowFullScreen
            onExit={() => console.log('[video] player closed')}
            onError={(e) => console.error('[video] player error', e)}
          />
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} style={styles.close}>
          <MyIcon name="cross" size={22} color={color.white} />
        </Pressable>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.black, justifyContent: 'center' },
  close: { position: 'absolute', top: 16, right: 16, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
