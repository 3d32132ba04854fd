import { GROUP_NAMES } from './logic';
import type { Color } from './state';

type Searchable = Pick<Color, 'searchTerm' | 'colour_group'>;

/** The group slugs of a colour: a list, or a text holding them ("blue,green"). */
function groupSlugs(groups: Searchable['colour_group']): string[] {
  if (Array.isArray(groups)) return groups.filter((g): g is string => typeof g === 'string').map((g) => g.toLowerCase());
  return typeof groups === 'string' ? groups.toLowerCase().split(/[^a-z]+/).filter(Boolean) : [];
}

/**
 * Whether a colour answers a search text: its `searchTerm` holds the text (letter case ignored),
 * or one of its groups is named by it. Colour names are poetic ("Monsoon Smoke"), so a family
 * word has to reach the group: an English group name or slug that starts with the text ("blu",
 * "Grey"), or a Chinese group name that holds it ("蓝"). A group name matched in the middle
 * ("re" in "Green") would flood a short code search, so English names match from their start.
 */
export function colorMatchesSearch(c: Searchable, search: string): boolean {
  if ((c.searchTerm ?? '').toLowerCase().includes(search.toLowerCase())) return true;
  const needle = search.trim().toLowerCase();
  return needle !== '' && groupSlugs(c.colour_group).some((slug) => {
    const names = Object.prototype.hasOwnProperty.call(GROUP_NAMES, slug) ? GROUP_NAMES[slug] : undefined;
    return slug.startsWith(needle) || (names !== undefined && (names.en.toLowerCase().startsWith(needle) || names.zh.includes(needle)));
  });
}
