import type { RoutePlugin } from '../context';
import { renderDocument } from '../documents';
import { text } from '../params';
import { renderPicturePng } from '../picturePng';
import { renderPicture } from '../pictures';

/** Files the replies point at: drawn pictures, drawn PDFs and uploaded photos. */
// The trade logo's mark, so browsers find an icon for the tab.
const FAVICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect x="2" y="2" width="28" height="28" rx="6" fill="#166fff"/><path d="M8 20 Q16 8 24 20" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/></svg>`;

export const assetRoutes: RoutePlugin = async (app, { uploads }) => {
  app.get('/favicon.ico', async (_req, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(FAVICON),
  );

  // Replies point at the PNG; the SVG it is drawn from stays at the same name for a browser or web view.
  app.get<{ Params: { kind: string; file: string } }>('/pictures/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params;
    const [, name, ext] = /^(.+)\.(png|svg)$/.exec(file) ?? [];
    const label = text(req.query, 'label');
    if (ext === 'png') {
      const png = renderPicturePng(kind, name, label);
      if (png) return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(await png);
    } else if (ext === 'svg') {
      const svg = renderPicture(kind, name, label);
      if (svg) return reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=86400').send(svg);
    }
    return reply.code(404).send({ error: 'No such picture' });
  });

  app.get<{ Params: { file: string } }>('/documents/:file', async (req, reply) => {
    const { file } = req.params;
    const pdf = file.endsWith('.pdf') ? renderDocument(file.slice(0, -4)) : undefined;
    if (!pdf) return reply.code(404).send({ error: 'No such document' });
    return reply.type('application/pdf').header('cache-control', 'public, max-age=86400').send(pdf);
  });

  app.get<{ Params: { file: string } }>('/uploads/:file', async (req, reply) => {
    const found = uploads.open(req.params.file);
    if (!found) return reply.code(404).send({ error: 'No such file' });
    return reply.type(found.mediaType).send(found.stream);
  });
};
