export type YouTubePlayerProps = {
  /** An 11-character YouTube video id. */
  videoId: string;
  /** Omitted: as wide as the space the player is given. */
  width?: number;
  height: number;
  /** Full screen stays off unless asked for (the standalone player offers it). */
  allowFullScreen?: boolean;
  /** The standalone player reports its end and its errors. */
  onExit?: () => void;
  onError?: (error: unknown) => void;
};

export type EmbeddedPageProps = {
  /** A web address (http or https); anything else shows the dark box empty. */
  src: string;
  width: number;
  height: number;
};

/** The standard embed address of a video: never starts by itself, never loops. */
export function youTubeEmbedUrl(videoId: string, allowFullScreen = false): string {
  const params = new URLSearchParams({ autoplay: '0', loop: '0', fs: allowFullScreen ? '1' : '0', rel: '0', playsinline: '1' });
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}
