import React from 'react';
import { color } from '../ui/theme';
import { View } from 'react-native';
import { youTubeEmbedUrl, type YouTubePlayerProps } from './videoTypes';

export type { YouTubePlayerProps };

/**
 * The web player: YouTube's own embed page in a frame. The frame holds another origin, so its
 * scripts never touch the app's document; it may not navigate the app or open pop-ups.
 */
export function YouTubePlayer({ videoId, width, height, allowFullScreen }: YouTubePlayerProps) {
  return (
    <View style={{ width: width ?? '100%', height, backgroundColor: color.black }} testID="youtube-player">
      <iframe
        title="YouTube video"
        src={youTubeEmbedUrl(videoId, allowFullScreen)}
        width="100%"
        height={height}
        style={{ border: 0, display: 'block' }}
        allow="encrypted-media; picture-in-picture"
        allowFullScreen={!!allowFullScreen}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
}
