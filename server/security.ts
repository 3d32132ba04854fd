import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

// The YouTube player of the media and academy screens runs in an embed frame.
const VIDEO_FRAMES = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

/** Origins of app settings the web build may call besides its own origin (EXPO_PUBLIC_*). */
export function settingOrigins(env: Record<string, string | undefined>): string[] {
  const origins = new Set<string>();
  for (const name of ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_ONEMAP_URL']) {
    const value = env[name];
    if (!value) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // Not an address: the app cannot call it either.
    }
  }
  return [...origins];
}

/**
 * Security headers on every reply. The policy allows what the served app uses: its own
 * scripts (the export has no inline script, and nothing evaluates text as code), pictures
 * and fonts from here, data: and blob: (drawn pictures, picked photos), the video frames.
 * Styles must allow inline: react-native-web and expo-font write <style> elements at run
 * time, whose text changes with what is drawn, so neither a hash nor a nonce can name them.
 */
export function registerSecurityHeaders(app: FastifyInstance, connectOrigins: string[] = []): void {
  app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        mediaSrc: ["'self'", 'blob:'],
        // The upload code reads a picked photo back through fetch of its blob: or data: address.
        connectSrc: ["'self'", 'blob:', 'data:', ...connectOrigins],
        // Article bodies embed web pages; the app frames them sandboxed (no same origin, no top navigation).
        frameSrc: ["'self'", 'https:', ...VIDEO_FRAMES],
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
      },
    },
    // Pictures and replies are for the Android app and the dev server's page on another port too.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginEmbedderPolicy: false,
    // The video embed refuses to play for a page that sends no referrer at all.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // Served over plain HTTP on a local network too: no HSTS from this server.
    strictTransportSecurity: false,
  });
}
