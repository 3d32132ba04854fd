/*
 * Checks by table which addresses and attributes of rich content survive cleaning. The first group
 * feeds embed addresses to videoIdFrom, which gives the captured id or undefined. The second runs
 * sanitizeElement, which filters attributes by name and then judges the values of href and src,
 * and also tests isPictureSource on its own. The rows share no changing state, so a new case is
 * one more row with its expected result.
 */
import { isPictureSource, sanitizeElement, videoIdFrom } from '../logic';

/**
 * Eleven characters, the one length videoIdFrom accepts, and not starting with "v", which the
 * pattern would swallow.
 */
const ID = 'Qv7aZ2pLm3s';

describe('the YouTube id of an embed address', () => {
  // An address with a marker still has to pass the length test: "watch?feature=share" captures
  // "feature=share", 13 characters, and so gives undefined.
  test.each<[string, string | undefined]>([
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://www.youtube.com/embed/${ID}?rel=0`, ID],
    [`https://www.youtube.com/watch?v=${ID}&t=30s`, ID],
    [`https://www.youtube.com/watch?v=${ID}#comments`, ID],
    [`https://youtu.be/${ID}`, ID],
    [`https://youtu.be/${ID}?t=4`, ID],
    [`https://www.youtube.com/v/${ID}`, ID],
    [`https://www.youtube.com/user/painters#p/u/1/${ID}`, ID],
    [`//www.youtube-nocookie.com/embed/${ID}`, ID],
    // The last marker counts.
    [`https://www.youtube.com/embed/AAAAAAAAAAA?list=embed/${ID}`, ID],
    // 10 and 12 characters are not ids.
    ['https://www.youtube.com/embed/Qv7aZ2pLm3', undefined],
    ['https://www.youtube.com/embed/Qv7aZ2pLm3sX', undefined],
    ['https://www.youtube.com/watch?feature=share', undefined],
    ['https://www.youtube.com/embed/', undefined],
    ['https://player.vimeo.com/video/76979871', undefined],
    // The rule skips a "v" after the marker, so a short link to an id starting with "v" loses it.
    ['https://youtu.be/vQv7aZ2pLm3', undefined],
    ['', undefined],
  ])('%s', (src, id) => {
    expect(videoIdFrom(src)).toBe(id);
  });

  it('is undefined for a source that is not a text', () => {
    expect(videoIdFrom(undefined)).toBeUndefined();
    expect(videoIdFrom(42)).toBeUndefined();
  });
});

describe('cleaning an element of a body', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';
  const clean = (name: string, attribs: Record<string, string>) => {
    // sanitizeElement returns nothing and deletes from the object it gets, so a copy keeps the
    // table row's input intact.
    const el = { name, attribs: { ...attribs } };
    sanitizeElement(el);
    return el.attribs;
  };

  // Names are filtered first: a "p" loses src whatever the address, because only img and iframe
  // keep it. Values come second: the same PNG source stays on an img but goes from an iframe,
  // which takes http(s) only.
  test.each<[string, string, Record<string, string>, Record<string, string>]>([
    ['event handlers', 'img', { src: 'https://x.test/a.png', onerror: 'alert(1)', OnLoad: 'x()' }, { src: 'https://x.test/a.png' }],
    ['a script link', 'a', { href: 'javascript:alert(1)' }, {}],
    ['a script link in mixed case', 'a', { href: ' JaVaScRiPt:alert(1)' }, {}],
    ['a data page', 'a', { href: 'data:text/html,<script>alert(1)</script>' }, {}],
    ['a file', 'a', { href: 'file:///etc/passwd' }, {}],
    ['an unknown scheme', 'a', { href: 'intent://x#Intent;end' }, {}],
    ['a frame of a script', 'iframe', { src: 'javascript:alert(1)' }, {}],
    ['a frame of a data page', 'iframe', { src: 'data:text/html,<b>x</b>' }, {}],
    ['a picture of a script', 'img', { src: 'javascript:alert(1)' }, {}],
    // A picture may be inline data, a frame never.
    ['an inline picture', 'img', { src: PNG, alt: 'Wall' }, { src: PNG, alt: 'Wall' }],
    ['a frame of an inline picture', 'iframe', { src: PNG }, {}],
    ['a web frame', 'iframe', { src: 'https://x.test/tour.html', width: '600', height: '300' }, { src: 'https://x.test/tour.html' }],
    ['a picture set, whose sources are never checked', 'img', { src: 'https://x.test/a.png', srcset: 'javascript:alert(1) 2x' }, { src: 'https://x.test/a.png' }],
    ['inline styles', 'p', { style: 'position:fixed' }, {}],
    ['attributes nothing reads', 'p', { id: 'x', 'data-x': '1', formaction: 'javascript:alert(1)', xmlns: 'x' }, {}],
    ['a source where no element takes one', 'p', { src: 'https://x.test/a.png', href: 'https://x.test' }, {}],
    ['language, direction and class', 'p', { lang: 'zh', dir: 'ltr', class: 'lead' }, { lang: 'zh', dir: 'ltr', class: 'lead' }],
    ['a list that starts later', 'ol', { start: '4', type: 'a' }, { start: '4' }],
    ['a web link', 'a', { href: 'https://veltro.test/x', class: 'button' }, { href: 'https://veltro.test/x', class: 'button' }],
    ['a phone link', 'a', { href: 'tel:+6561234567' }, { href: 'tel:+6561234567' }],
    ['a content link', 'linkto', { goto: 'product,3' }, { goto: 'product,3' }],
  ])('%s', (_name, tag, given, kept) => {
    expect(clean(tag, given)).toEqual(kept);
  });

  // Inline SVG is outside the accepted image types and falls through to the web address check,
  // which refuses its data: scheme. A web address ending in .svg passes, as the type list applies
  // to inline data alone.
  test.each<[string, boolean]>([
    ['https://x.test/a.svg', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:text/html;base64,PHN2Zz4=', false],
    ['/relative.png', false],
  ])('picture source %s allowed: %s', (src, ok) => {
    expect(isPictureSource(src)).toBe(ok);
  });
});
