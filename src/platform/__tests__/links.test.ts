/*
 * Pins down which links openLink hands to the platform and which it refuses, with Linking.openURL
 * and console.log replaced by spies. The promise resolves to true or false in each case tested
 * here, also when the platform itself rejects, so a caller reads the result instead of catching.
 */
import { Linking } from 'react-native';
import { directionsLink, openLink } from '../links';

describe('openLink', () => {
  let openURL: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The scheme is matched in any letter case, and the address must reach the platform exactly as
  // given, not normalised.
  test.each([
    'https://example.com/documents/data-sheet.pdf',
    'HTTPS://EXAMPLE.COM/a',
    'http://127.0.0.1:8080/documents/x.pdf',
    'tel:+6561234567',
    'sms:81111111?body=Hello',
    'whatsapp://send?text=Order%20ready&phone=+6581111111',
    directionsLink('1 Harbourfront Walk, Singapore 098585'),
  ])('opens %s', async (url) => {
    await expect(openLink(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The values are typed unknown because some are no strings at all. Blanks and line breaks at
  // either end lead to refusal; they are not trimmed away.
  test.each<[string, unknown]>([
    ['javascript', 'javascript:alert(1)'],
    ['javascript, mixed case', 'JavaScript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///etc/passwd'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['content', 'content://contacts/people'],
    ['no scheme', '/documents/x.pdf'],
    ['leading blank', ' https://example.com'],
    ['trailing blank', 'https://example.com/x.pdf '],
    ['trailing line break', 'tel:+6561234567\n'],
    ['control character', 'java\tscript:alert(1)'],
    ['web address without host', 'https:example.com'],
    ['bare scheme', 'tel:'],
    ['empty', ''],
    ['not a text', undefined],
    ['a record', { url: 'https://example.com' }],
  ])('refuses %s and logs it', async (_name, url) => {
    await expect(openLink(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('[links] refused:', expect.anything());
  });

  test('a link the platform cannot open is logged and reported as not opened', async () => {
    openURL.mockRejectedValueOnce(new Error('no app'));
    await expect(openLink('tel:123')).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('[links] could not open', 'tel:123', 'no app');
  });

  test('directions carry the address percent-encoded under daddr', () => {
    // A bare & would end the daddr value and a bare # would start the fragment, so the unit number
    // would be lost. They become %26 and %23, and a blank becomes %20.
    expect(directionsLink('Blk 1 #01-02 & Co')).toBe('https://maps.google.com/maps?daddr=Blk%201%20%2301-02%20%26%20Co');
  });
});
