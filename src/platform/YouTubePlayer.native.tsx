/*
 * Shows a YouTube video through react-native-youtube-iframe, mounted only once a width in pixels
 * is known: the caller's, or else the one that the surrounding view reports after layout.
 */
import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';
import type { YouTubePlayerProps } from './videoTypes';

export type { YouTubePlayerProps };

/** The Android player: never starts by itself, does not loop, full screen only when allowed. */
export function YouTubePlayer({ videoId, width, height, allowFullScreen, onExit, onError }: YouTubePlayerProps) {
  const [measured, setMeasured] = useState<number | undefined>(width);
  const onLayout = (e: LayoutChangeEvent) => {
    // Only a missing width is measured: the view then fills its parent, and a layout 360 wide
    // gives a player of 360. A given width is never overwritten.
    if (width === undefined) setMeasured(e.nativeEvent.layout.width);
  };
  return (
    <View style={{ width: width ?? '100%', height }} onLayout={onLayout} testID="youtube-player">
      {measured ? (
        <YoutubePlayer
          videoId={videoId}
          width={measured}
          height={height}
          play={false}
          initialPlayerParams={{ loop: false, preventFullScreen: !allowFullScreen, rel: false }}
          onChangeState={(state: string) => {
            if (state === 'ended') onExit?.();
          }}
          onError={(e: string) => onError?.(e)}
        />
      ) : null}
    </View>
  );
}
