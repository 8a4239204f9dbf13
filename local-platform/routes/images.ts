import { notFound } from '../http';
import { solidPng } from '../png';
import type { Route } from '../router';

const encoded = new Map<string, Buffer>();

/** Pictures of the seeded data, drawn on first request; served at the platform and store hosts alike. */
export const imageRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/img/*',
    audience: 'any',
    handle: ({ url, state }) => {
      const picture = state.data.images.get(url.pathname);
      if (!picture) return notFound();
      const key = `${picture.width}x${picture.height}:${picture.rgb.join(',')}`;
      let png = encoded.get(key);
      if (!png) {
        png = solidPng(picture.width, picture.height, picture.rgb);
        encoded.set(key, png);
      }
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
        body: png,
      };
    },
  },
];
