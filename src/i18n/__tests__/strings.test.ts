import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { upperLatin } from '../index';

type Node = string | readonly string[] | { [k: string]: Node };

/** Every key path of a table, arrays counted by length so both languages list as many lines. */
function shape(node: Node, prefix = ''): string[] {
  if (typeof node === 'string') return [prefix];
  if (Array.isArray(node)) return [`${prefix}[${node.length}]`];
  return Object.entries(node as Record<string, Node>).flatMap(([k, v]) => shape(v, `${prefix}.${k}`)).sort();
}

/** Every text of a table with its key path. */
function leaves(node: Node, prefix = ''): [string, string][] {
  if (typeof node === 'string') return [[prefix, node]];
  if (Array.isArray(node)) return node.flatMap((v, i) => leaves(v as Node, `${prefix}[${i}]`));
  return Object.entries(node as Record<string, Node>).flatMap(([k, v]) => leaves(v, `${prefix}.${k}`));
}

function leafAt(node: Node, path: string): unknown {
  return path
    .split(/\.|\[(\d+)\]/)
    .filter(Boolean)
    .reduce<unknown>((at, key) => (at as Record<string, unknown> | undefined)?.[key], node);
}

// Fixed texts that read the same in Chinese: sample entries of the form a dealer fills in
// (an address and opening hours are written as they are in either language).
const SAME_IN_BOTH = ['services/survey/strings.ts.placeholder.address', 'services/survey/strings.ts.placeholder.hours'];

const src = join(__dirname, '..', '..');
const tableFiles = (readdirSync(src, { recursive: true }) as string[])
  .filter((f) => /(^|\/)strings\.ts$/.test(f) && !f.includes('__tests__'))
  .map((f) => join(src, f));

describe('string tables', () => {
  const tables = tableFiles.flatMap((file) =>
    // Tables are found on disk, so they are loaded by path.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Object.entries(require(file) as Record<string, unknown>)
      .filter((entry): entry is [string, { en: Node; zh: Node }] => {
        const v = entry[1] as { en?: unknown; zh?: unknown };
        return typeof v === 'object' && v !== null && 'en' in v && 'zh' in v;
      })
      .map(([name, table]) => [`${relative(src, file)} ${name}`, table] as const),
  );

  it('are found', () => {
    expect(tables.map(([name]) => name)).toEqual(expect.arrayContaining(['app/strings.ts appStrings', 'ui/strings.ts kitStrings']));
  });

  it.each(tables)('%s: both languages carry the same keys', (_name, table) => {
    expect(shape(table.zh)).toEqual(shape(table.en));
  });

  it.each(tables)('%s: every fixed text has a Chinese form', (name, table) => {
    const untranslated = leaves(table.en)
      .filter(([path, en]) => leafAt(table.zh, path) === en && /[A-Za-z]{2}/.test(en))
      .map(([path]) => `${name.split(' ')[0]}${path}`)
      .filter((path) => !SAME_IN_BOTH.includes(path));
    expect(untranslated).toEqual([]);
  });
});

describe('upperLatin', () => {
  it.each([
    ['Product Specs', 'PRODUCT SPECS'],
    ['油漆产品 paint', '油漆产品 PAINT'],
    ['straße', 'STRAßE'],
    ['4D 成绩', '4D 成绩'],
  ])('%s -> %s', (text, upper) => {
    expect(upperLatin(text)).toBe(upper);
  });
});
