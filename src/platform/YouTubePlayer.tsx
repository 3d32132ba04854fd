// The web player is the default; Android takes YouTubePlayer.native.tsx.
export * from './YouTubePlayer.web';
