/*
 * Checks which search texts find a colour, by its searchTerm or by the name of one of its groups
 * in English or Chinese. A group name matches from its start only, so 'gre' finds grey but 'lue'
 * does not find blue.
 */
import { colorMatchesSearch } from '../colorSearch';

/**
 * No group name appears in this searchTerm, so the group cases can match only through
 * colour_group.
 */
const monsoon = { searchTerm: 'VT EX 1661 (Monsoon Smoke)', colour_group: ['grey', 'blue'] };
/**
 * Groups may also come as one comma-separated text.
 */
const asText = { searchTerm: 'VT OW 1001 (Harbour Mist)', colour_group: 'white,blue' };
const orchid = { searchTerm: 'VT PK 2040 (Orchid Veil)', colour_group: ['pink'] };

describe('colour search', () => {
  test.each<[string, object, string, boolean]>([
    ['a code, letter case ignored', monsoon, 'vt ex 16', true],
    ['a word of the poetic name', monsoon, 'smoke', true],
    ['a group name', monsoon, 'Blue', true],
    ['a group name begun', monsoon, 'gre', true],
    ['a group of a text-held list', asText, 'blue', true],
    ['a Chinese group name', monsoon, '蓝色', true],
    ['part of a Chinese group name', orchid, '粉红', true],
    ['a group the colour is not in', orchid, 'blue', false],
    ['the middle of a group name does not find the group', monsoon, 'lue', false],
    ['a group word with blanks round it', monsoon, ' blue ', true],
    ['nothing like it', monsoon, 'ochre', false],
    ['a colour without groups', { searchTerm: 'VT PB 1001' }, 'blue', false],
  ])('%s', (_name, c, search, found) => {
    expect(colorMatchesSearch(c, search)).toBe(found);
  });
});
