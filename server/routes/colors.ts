/*
 * Serves the paint colours through two routes. The first returns whole ranges or their groups and
 * keeps its finished replies in a store, while the second builds a search index anew for each
 * request. Both read the same table in id order and share one row mapper.
 */
import type { FastifyRequest } from 'fastify';
import type { RoutePlugin } from '../context';
import { id, text } from '../params';
import { pictureUrl, requestOrigin } from '../pictures';
import { PreparedReplies } from '../prepared';
import { productRange } from '../seed/colors';
import { typedGet } from '../typedGet';

/**
 * `colour_group` holds group slugs joined by commas; a non-zero `group_as_text` sends them as one
 * string instead of a list.
 */
interface ColorRow {
  id: number;
  category: string;
  colorcode: string;
  colorname: string;
  hexcode: string;
  color: string;
  img: string;
  search_term: string;
  colour_group: string;
  group_as_text: number;
}

const COLUMNS = 'id, category, colorcode, colorname, hexcode, color, img, search_term, colour_group, group_as_text';

export const colorsRoutes: RoutePlugin = async (app, ctx) => {
  const { db } = ctx;
  const everyColor = db.prepare(`SELECT ${COLUMNS} FROM colors ORDER BY id`);
  const rangeColors = db.prepare(`SELECT ${COLUMNS} FROM colors WHERE category = ? ORDER BY id`);
  // Commas are put around both the list and the slug so that only whole slugs match: `red` is
  // found in `,blue,red,` but not in `,dark-red,`.
  const groupsOfRange = db.prepare(
    `SELECT name, slug, hexcode FROM color_groups g
     WHERE EXISTS (SELECT 1 FROM colors c WHERE c.category = ? AND (',' || c.colour_group || ',') LIKE ('%,' || g.slug || ',%'))
     ORDER BY position`,
  );
  const allGroups = db.prepare('SELECT name, slug, hexcode FROM color_groups ORDER BY position');

  const out = (req: FastifyRequest, row: ColorRow) => {
    // Splitting an empty string gives one empty entry, so the filter is what turns a colour
    // without groups into an empty list.
    const groups = row.colour_group.split(',').filter(Boolean);
    return {
      id: row.id,
      colorcode: row.colorcode,
      colorname: row.colorname,
      hexcode: row.hexcode,
      color: row.color,
      img: pictureUrl(req, row.img),
      searchTerm: row.search_term,
      colour_group: row.group_as_text ? groups.join(',') : groups,
      category: row.category,
    };
  };

  // The lists are large and never change between seeds: each is built once per query and origin.
  const prepared = new PreparedReplies(db);
  app.get('/store/api/sold/v1/fullcolors', async (req, reply) => {
    const q = req.query;
    // The key must hold each query value that fullColors reads, or one query would be answered
    // with another's body. The origin belongs in it because picture addresses are built from the
    // request. JSON keeps the parts apart and writes a missing one as null, distinct from an empty
    // string.
    const key = JSON.stringify([requestOrigin(req), text(q, 'category'), text(q, 'uniquegroup'), text(q, 'productid'), text(q, 'sku')]);
    return prepared.send(req, reply, key, () => fullColors(req));
  });

  const fullColors = (req: FastifyRequest) => {
    const q = req.query;
    const category = text(q, 'category');
    if (text(q, 'uniquegroup') === '1') {
      // A request for groups is answered here, so a product id or sku sent with it has no effect.
      return category === undefined ? allGroups.all() : groupsOfRange.all(category);
    }
    const productKey = text(q, 'productid') !== undefined ? id(q, 'productid') : undefined;
    // Without this check an unusable product id would count as not given, and the reply could be
    // the full colour list.
    if (text(q, 'productid') !== undefined && productKey === undefined) return [];
    const sku = text(q, 'sku');
    // Every key given must agree on the range; a product that is not in the asked range has none.
    const wanted = [
      category,
      productKey !== undefined ? productRange(`product:${productKey}`) : undefined,
      sku !== undefined ? productRange(`sku:${sku}`) : undefined,
    ].filter((c): c is string => c !== undefined);
    if (wanted.length === 0) return (everyColor.all() as ColorRow[]).map((r) => out(req, r));
    // With `wanted` as ['A', 'B'] the second differs from the first, so the list is empty; ['A',
    // 'A'] goes on to load range A.
    if (wanted.some((c) => c !== wanted[0])) return [];
    return (rangeColors.all(wanted[0]) as ColorRow[]).map((r) => out(req, r));
  };

  // The colour search index: every colour, or those of one group.
  typedGet(app, ctx, '/api/tradeapi/main/api.php', 'colors', (req) => {
    const group = text(req.query, 'group') ?? '';
    // The group is compared with whole slugs after splitting, so part of a slug finds nothing. A
    // missing group is treated like an empty one and keeps every row.
    const rows = (everyColor.all() as ColorRow[]).filter(
      (r) => group === '' || r.colour_group.split(',').includes(group),
    );
    if (text(req.query, 'view') === 'full') return rows.map((r) => out(req, r));
    return rows.map((r) => ({ id: r.id, searchTerm: r.search_term, hexcode: r.hexcode, color: r.color }));
  });
};
