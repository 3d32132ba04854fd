/*
 * Serves articles as JSON and the small HTML pages that their bodies can embed. Article rows come
 * from the database and go through one mapper, which rewrites picture addresses and body HTML for
 * the request. The embedded pages are put together from constants in the code and never touch the
 * database.
 */
import type { FastifyRequest } from 'fastify';
import type { RoutePlugin } from '../context';
import { escapeXml, absoluteHtml, pictureUrl } from '../pictures';
import { text, toId } from '../params';
import { typedGet } from '../typedGet';

/**
 * `pdf_state` decides how `pdfurl` appears in the reply, because a nullable column alone cannot
 * tell a null field from one that is left out.
 */
interface ArticleRow {
  id: number;
  post_title: string;
  featured_image: string;
  category: string;
  post_content: string;
  pdfurl: string | null;
  pdf_state: 'set' | 'null' | 'absent';
}

const TRADE = '/api/tradeapi/trade/api.php';

/** Pages that article bodies embed: our own small pages, run by the app in a sandboxed frame. */
const EMBEDS: Readonly<Record<string, { title: string; swatches: string[] }>> = {
  'showroom-tour': { title: 'Virtual showroom', swatches: ['#2dc9c0', '#19345d', '#f2c94c', '#e86fa8', '#f5f1e6'] },
};

/**
 * Looks only at the table's own keys, so a name such as `constructor`, which every object
 * inherits, gives undefined and ends as a 404. The title is escaped for HTML, but swatches go into
 * the style attribute as they stand and must remain plain colour values.
 */
function embedPage(name: string): string | undefined {
  const embed = Object.prototype.hasOwnProperty.call(EMBEDS, name) ? EMBEDS[name] : undefined;
  if (!embed) return undefined;
  const chips = embed.swatches.map((c) => `<div class="chip" style="background:${c}"></div>`).join('');
  // The script pairs names with swatches by position, five of each here, so a change to one list
  // needs the same change to the other. The index wraps at the number of chips: after 4 it returns
  // to 0. The names are part of the template, so another entry in EMBEDS would show these same
  // ones.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeXml(embed.title)}</title>
<style>
html,body{margin:0;height:100%;background:#0e2240;color:#fff;font-family:Arial,Helvetica,sans-serif;overflow:hidden}
.wrap{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;gap:12px}
h1{font-size:16px;margin:0;letter-spacing:1px}
.row{display:flex;gap:8px}
.chip{width:36px;height:52px;border-radius:6px;border:2px solid rgba(255,255,255,.6);transition:transform .4s}
.chip.on{transform:translateY(-8px);border-color:#fff}
p{margin:0;font-size:12px;opacity:.8}
</style></head><body><div class="wrap"><h1>${escapeXml(embed.title.toUpperCase())}</h1><div class="row">${chips}</div><p id="name">Sea-Glass Teal</p></div>
<script>
var names=['Sea-Glass Teal','Harbour Navy','Sunlit Straw','Orchid Pink','Kopi Cream'];var i=0;
var chips=document.querySelectorAll('.chip');
function show(){chips.forEach(function(c,j){c.className=j===i?'chip on':'chip'});document.getElementById('name').textContent=names[i];i=(i+1)%chips.length}
show();setInterval(show,1500);
</script></body></html>`;
}

export const contentRoutes: RoutePlugin = async (app, ctx) => {
  const { db } = ctx;
  const all = db.prepare('SELECT * FROM articles ORDER BY sort, id');
  const byId = db.prepare('SELECT * FROM articles WHERE id = ?');

  const articleOut = (req: FastifyRequest, row: ArticleRow) => {
    const out: Record<string, unknown> = {
      id: row.id,
      post_title: row.post_title,
      featured_image: pictureUrl(req, row.featured_image),
      category: row.category,
      post_content: absoluteHtml(req, row.post_content),
    };
    // Three outcomes: 'null' sends an explicit null, 'set' sends the address, or an empty string
    // when the column is empty, and 'absent' adds no key at all.
    if (row.pdf_state === 'null') out.pdfurl = null;
    else if (row.pdf_state === 'set') out.pdfurl = row.pdfurl ? pictureUrl(req, row.pdfurl) : '';
    return out;
  };

  typedGet(app, ctx, TRADE, 'articles', (req) => (all.all() as ArticleRow[]).map((r) => articleOut(req, r)));

  // One article, as a list of one; an unknown id is an empty list.
  typedGet(app, ctx, TRADE, 'article', (req) => {
    const id = toId(text(req.query, 'articleid'));
    // A missing or unusable article id never reaches the query and gives the same empty list as an
    // unknown one.
    const row = id === undefined ? undefined : (byId.get(id) as ArticleRow | undefined);
    return row ? [articleOut(req, row)] : [];
  });

  app.get<{ Params: { file: string } }>('/embeds/:file', async (req, reply) => {
    const { file } = req.params;
    // Cutting five characters removes `.html`, so `showroom-tour.html` looks up `showroom-tour`.
    // Names with another ending are not looked up.
    const page = file.endsWith('.html') ? embedPage(file.slice(0, -5)) : undefined;
    if (!page) return reply.code(404).send({ error: 'No such page' });
    // Inline styles have to be allowed too: the page's style block and the colour of each chip
    // depend on them. `frame-ancestors 'self'` lets only pages of this same origin frame it.
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      // Our own fixed page: its one inline script may run, nothing else may load or connect.
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; frame-ancestors 'self'")
      .send(page);
  });
};
