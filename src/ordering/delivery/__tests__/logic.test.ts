/*
 * Pins down the delivery logic through plain function calls, without rendering or a network. The
 * first group follows one order's link into the message and on into the WhatsApp and SMS
 * addresses. The second covers the form: when an order can be marked delivered, which fields are
 * marked, and what is cleared or taken over when a record opens or reloads.
 */
import { buyerMessage, canMarkDelivered, deliveryMarks, quickViewLink, recordChanges, smsLink, staleDeliveryKeys, whatsappLink } from '../logic';

describe('sharing with the buyer', () => {
  // The base ends in a slash here and has none in the later calls, yet the same link is expected,
  // so trailing slashes must be stripped.
  const link = quickViewLink('https://trade.example.sg/', 20001);
  const message = buyerMessage(link);

  test('the quick-view link and the message', () => {
    expect(link).toBe('https://trade.example.sg/trade/manageapp/quick-view/20001');
    // The order's key goes along when the back-end gave one, encoded.
    expect(quickViewLink('https://trade.example.sg', 20001, 'Ab-_9xYz0123456789abcdef')).toBe(
      'https://trade.example.sg/trade/manageapp/quick-view/20001?k=Ab-_9xYz0123456789abcdef',
    );
    // A raw & would end the k parameter early, so it has to become %26, and the space %20.
    expect(quickViewLink('https://trade.example.sg', 20001, 'a b&c')).toBe('https://trade.example.sg/trade/manageapp/quick-view/20001?k=a%20b%26c');
    // A key that is not a non-empty string adds no query at all; the number 7 shows that it is not
    // converted to text.
    for (const none of [undefined, null, '', 7]) expect(quickViewLink('https://trade.example.sg', 20001, none)).toBe(link);
    expect(message).toBe(
      'Your order has been delivered! Here is a quick view of your order: https://trade.example.sg/trade/manageapp/quick-view/20001',
    );
  });

  test('WhatsApp gets the encoded message and +65 before the unencoded number', () => {
    expect(whatsappLink(message, '81234567')).toBe(
      'whatsapp://send?text=Your%20order%20has%20been%20delivered!%20Here%20is%20a%20quick%20view%20of%20your%20order%3A%20' +
        'https%3A%2F%2Ftrade.example.sg%2Ftrade%2Fmanageapp%2Fquick-view%2F20001&phone=+6581234567',
    );
  });

  test('the SMS composer is addressed to the buyer with the message as body', () => {
    const sms = smsLink(message, '81234567');
    expect(sms.startsWith('sms:81234567?body=')).toBe(true);
    // Decoding the body must give back the exact message, so this holds whatever the wording is.
    expect(decodeURIComponent(sms.slice('sms:81234567?body='.length))).toBe(message);
  });
});

describe('the delivery fields', () => {
  // An empty string and an absent key count alike as not filled in.
  test.each([
    [{ delivered_to: 'BLK 1', delivered_img: 'http://h/p.jpg' }, true],
    [{ delivered_to: 'BLK 1', delivered_img: '' }, false],
    [{ delivered_to: '', delivered_img: 'http://h/p.jpg' }, false],
    [{ delivered_img: 'http://h/p.jpg' }, false],
    [{}, false],
  ])('%j can be marked delivered: %s', (form, ok) => {
    expect(canMarkDelivered(form)).toBe(ok);
  });

  test('marks only after a refused press, each for what is missing', () => {
    // Both fields are missing here, yet nothing is marked, because the marks wait for the form
    // error flag.
    expect(deliveryMarks({}, false)).toEqual({ location: false, photo: false });
    expect(deliveryMarks({ delivered_to: 'BLK 1' }, true)).toEqual({ location: false, photo: true });
  });

  // `address` is filled in but is not a delivery key, so it must not appear among the cleared
  // ones. The expected arrays follow the order of DELIVERY_KEYS, not the order of this object.
  const typed = { delivered_to: 'BLK 9 typed for 7', delivered_remarks: 'at the door', delivered_img: 'http://h/7.jpg', address: 'kept' };
  // Ids are compared as text, so 7 and '7' are one order. With no known earlier order, filled
  // fields count as stale.
  test.each([
    ['the same order (number and text ids alike)', 7, '7', []],
    ['another order', 7, 8, ['delivered_to', 'delivered_img', 'delivered_remarks']],
    ['an order when nothing was typed here before', undefined, 8, ['delivered_to', 'delivered_img', 'delivered_remarks']],
  ])('opening %s clears %j', (_what, typedFor, opening, cleared) => {
    expect(staleDeliveryKeys(typedFor, opening, typed)).toEqual(cleared);
  });

  test('nothing to clear when the fields are empty', () => {
    expect(staleDeliveryKeys(7, 8, { delivered_to: '', address: 'x' })).toEqual([]);
  });

  // Without an earlier record only non-empty values are taken, which protects what was typed. With
  // one, each difference counts, even a change to empty: 'p' followed by '' yields an empty
  // delivered_img, while delivered_to, absent from both, is left out.
  test.each([
    ['the first record brings its values', undefined, { delivered_to: 'A', delivered_img: 'p' }, { delivered_to: 'A', delivered_img: 'p' }],
    ['an empty first record leaves typed values', undefined, { delivered_to: '', delivered_img: '' }, {}],
    ['a reload with a new photo', { delivered_to: '', delivered_img: '' }, { delivered_to: '', delivered_img: 'p' }, { delivered_img: 'p' }],
    ['a removed photo', { delivered_img: 'p' }, { delivered_img: '' }, { delivered_img: '' }],
    ['an unchanged record', { delivered_to: 'A', delivered_img: 'p' }, { delivered_to: 'A', delivered_img: 'p' }, {}],
  ])('%s', (_what, before, after, changes) => {
    expect(recordChanges(before, after)).toEqual(changes);
  });
});
