/*
 * Pins down, with tables of cases, how media records are read: how an item opens, which picture a
 * tile gets, whether a bookmark is set and which entries of a reply are kept.
 */
import { isBookmarked, mediaItems, openKind, slugged, tilePicture } from '../logic';

// The tests run in the order pdf, image, video, so 'image/pdf-preview' opens as a pdf although it
// also contains image.
describe('how an item opens', () => {
  test.each<[unknown, string]>([
    ['application/pdf', 'pdf'],
    ['application/PDF', 'pdf'],
    ['image/png', 'image'],
    ['image/svg+xml', 'image'],
    ['video/youtube', 'video'],
    ['youtube', 'video'],
    ['video/mp4', 'video'],
    // Case-sensitive, so mixed case opens nothing.
    ['application/Pdf', 'none'],
    ['IMAGE/PNG', 'none'],
    ['YouTube', 'none'],
    // The first test that matches decides.
    ['image/pdf-preview', 'pdf'],
    ['video/image-sequence', 'image'],
    ['text/html', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%j opens as %s', (mime, kind) => {
    expect(openKind(mime)).toBe(kind);
  });
});

// The toString case makes sure that a name every plain object inherits is not taken for a picture.
describe('tile pictures', () => {
  test.each<[string, string | undefined]>([
    ['colours', 'trade'],
    ['products', 'painting-tools'],
    ['protective-coating', 'protective-coating'],
    ['training-videos', undefined],
    ['toString', undefined],
  ])('%s', (slug, picture) => {
    expect(tilePicture(slug)).toBe(picture);
  });
});

// The strings '0' and 'false' are truthy in JavaScript, so a plain truth test would wrongly mark
// them.
describe('the bookmark mark of a record', () => {
  test.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (value, marked) => {
    expect(isBookmarked(value)).toBe(marked);
  });
});

describe('reading replies', () => {
  it('keeps records with a slug, in order; no list is no answer', () => {
    // Of five entries two stay: a missing slug, an empty slug and null are dropped.
    expect(slugged([{ slug: 'a', name: 'A' }, { name: 'no slug' }, { slug: '' }, null, { slug: 'b' }])?.map((t) => t.slug)).toEqual(['a', 'b']);
    expect(slugged({ error: true })).toBeUndefined();
    expect(mediaItems([{ name: 'x' }, 3, null])).toEqual([{ name: 'x' }]);
    expect(mediaItems('oops')).toBeUndefined();
  });
});
