import React from 'react';
import { color } from '../ui/theme';
import type { EmbeddedPageProps } from './videoTypes';

export type { EmbeddedPageProps };

/**
 * A page from content, framed: its scripts run, but in an opaque origin of their own (no
 * same-origin), without top navigation, pop-ups, forms or downloads.
 */
export function EmbeddedPage({ src, width, height }: EmbeddedPageProps) {
  return (
    <iframe
      title="Embedded page"
      src={src}
      width={width}
      height={height}
      style={{ border: 0, display: 'block', backgroundColor: color.transparent }}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      loading="lazy"
    />
  );
}
