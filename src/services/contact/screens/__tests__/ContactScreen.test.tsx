/*
 * Drives the contact page with a store and a fake fetch, from typing to the request and its reply.
 * A screen test queues its answers, renders with show, fills the fields with type and presses
 * submit, then checks the screen, the recorded requests or the store. Answers must be queued
 * before the press that uses them, and a press that sends is wrapped in an awaited act so that the
 * reply is handled before the checks. Two groups skip the screen and test emptyFields and the
 * contactForm state directly.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetSessionForTests, startSession } from '../../../../backend/session';
import { createAppStore } from '../../../../store';
import { languageChanged } from '../../../../store/actions';
import { ContactScreen } from '../ContactScreen';
import { CONTACT_FIELDS, type ContactForm } from '../../types';
import { emptyFields } from '../../logic';
import { renderWithProviders } from '../../../../test/render';
import { color } from '../../../../ui/theme';
import { queuedFetch } from '../../../../test/queuedFetch';

const { fetchMock, requests, queue } = queuedFetch();
/**
 * A success and a refusal both come with HTTP status 200; the type in the body tells them apart.
 */
const answer = (body: unknown) => ({ status: 200, body });
const success = answer({ type: 'success' });

const filled: ContactForm = {
  name: 'Tan Mei Ling',
  contact: '91238456',
  email: 'mei@example.com',
  company: 'Mei Painting Works',
  designation: 'Painter',
  message: 'Please call me back.',
};

/**
 * In the order of CONTACT_FIELDS with Message last, so slice(0, 5) gives the other five labels.
 */
const LABELS_EN = ['Your Name', 'Contact Number', 'Email Address', 'Company Name', 'Designation', 'Message'];
const RED = color.red;

/**
 * The language is set before rendering, so the first render already has the right texts; the store
 * is returned for checks on its state.
 */
function show(lang: 'en' | 'zh' = 'en') {
  const store = createAppStore();
  store.dispatch(languageChanged(lang));
  renderWithProviders(
    <ContactScreen />, { store: store },
  );
  return store;
}

/**
 * An undefined field is skipped and stays as it was, while an empty string is typed in like other
 * text.
 */
const type = (form: Partial<ContactForm>) =>
  CONTACT_FIELDS.forEach((f) => {
    if (form[f] !== undefined) fireEvent.changeText(screen.getByTestId(`contact-${f}`), form[f]);
  });

/**
 * The style may be a nested array with falsy entries. It is flattened and merged left to right, so
 * the last borderColor wins, as in React Native: [{ borderColor: a }, [null, { borderColor: b }]]
 * gives b.
 */
const frameColour = (label: string) => {
  const style = [screen.getByLabelText(label).props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...style).borderColor;
};

// Signed in, so writes carry their intent key.
beforeEach(() => startSession('token'));
afterEach(() => resetSessionForTests());

// Each case lays its changes over the filled form, so the expected list names just what became
// empty. Spaces count as text: a company of three spaces is not empty.
describe('empty fields', () => {
  it.each([
    [{}, []],
    [{ message: '' }, ['message']],
    [{ name: '', email: '' }, ['name', 'email']],
    [{ company: '   ' }, []],
  ])('%j leaves %j empty', (changes, expected) => {
    expect([...emptyFields({ ...filled, ...changes })]).toEqual(expected);
  });
});

describe('contact page', () => {
  it('marks only the empty field, sends nothing, and unmarks it as the user types', () => {
    show();
    // The message is left untouched, so it still has its initial empty text.
    type({ ...filled, message: undefined });
    fireEvent.press(screen.getByText('SUBMIT FORM'));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('Please fill in all required fields')).toBeTruthy();
    expect(frameColour('Message')).toBe(RED);
    expect(LABELS_EN.slice(0, 5).map(frameColour)).not.toContain(RED);

    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    expect(frameColour('Message')).not.toBe(RED);
    // Typing takes the red frame off but leaves the general line standing.
    expect(screen.getByText('Please fill in all required fields')).toBeTruthy();
  });

  it('sends the six texts, shows the success alert and keeps the fields after OKAY', async () => {
    queue(success);
    const store = show();
    // Two spaces pass the check for empty fields and stay untrimmed, both in the request and in
    // the store.
    type({ ...filled, company: '  ' });
    await act(async () => fireEvent.press(screen.getByText('SUBMIT FORM')));
    expect(requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/tradeapi/crud/api.php/contact_form',
        body: { ...filled, company: '  ' },
        headers: expect.objectContaining({ 'Idempotency-Key': expect.any(String) }),
      }),
    ]);
    expect(screen.getByText('FORM SUBMITTED!')).toBeTruthy();
    fireEvent.press(screen.getByText('OKAY'));
    expect(screen.queryByText('FORM SUBMITTED!')).toBeNull();
    expect(store.getState().contactForm).toEqual({ ...filled, company: '  ' });
    expect(store.getState().asyncStates).toMatchObject({ contactSubmitting: false, contactSubmitted: false });
  });

  it('speaks Chinese to a Chinese user', async () => {
    queue(success);
    show('zh');
    type(filled);
    await act(async () => fireEvent.press(screen.getByText('提交表格')));
    expect(screen.getByText('表格提交成功!')).toBeTruthy();
    expect(screen.getByText('知道了')).toBeTruthy();
  });

  it.each([
    ['a failed request', 'offline' as const],
    ['a refusal', answer({ type: 'error', message: 'Please give a valid e-mail address' })],
  ])('after %s frees the button, says so and can send again', async (_, failure) => {
    queue(failure, success);
    const store = show();
    type(filled);
    await act(async () => fireEvent.press(screen.getByText('SUBMIT FORM')));
    expect(screen.getByText(/could not be sent/)).toBeTruthy();
    expect(store.getState().asyncStates.contactSubmitting).toBe(false);
    expect(screen.queryByText('FORM SUBMITTED!')).toBeNull();
    expect(store.getState().contactForm).toEqual(filled);

    // The failure used up the first answer, so this press gets the queued success, and the old
    // error line must go.
    await act(async () => fireEvent.press(screen.getByText('SUBMIT FORM')));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/could not be sent/)).toBeNull();
    expect(screen.getByText('FORM SUBMITTED!')).toBeTruthy();
  });
});

describe('sending again', () => {
  const keyOf = (call: number) => requests()[call].headers['Idempotency-Key'];

  it('a retry of the same texts after a lost reply carries the same key; changed texts or a new enquiry after success carry new ones', async () => {
    show();
    type(filled);
    const press = () => act(async () => fireEvent.press(screen.getByText('SUBMIT FORM')));
    // No reply, then a reply that is not JSON: neither says whether the enquiry was taken.
    queue('offline', { status: 200, text: 'not json' }, success, success);
    await press();
    await press();
    // The changed message makes this a different enquiry, so request 2 may not reuse the key of
    // requests 0 and 1.
    fireEvent.changeText(screen.getByLabelText('Message'), 'Please call me back today.');
    await press();
    fireEvent.press(screen.getByText('OKAY'));
    // The texts are the same as in request 2, but that one succeeded, so this counts as a new
    // enquiry.
    await press();
    expect(keyOf(0)).toEqual(expect.any(String));
    expect(keyOf(1)).toBe(keyOf(0));
    expect(new Set([keyOf(0), keyOf(2), keyOf(3)]).size).toBe(3);
  });
});

describe('text longer than the back-end keeps', () => {
  it('each field takes no more than the back-end keeps and shows its count near the limit', () => {
    show();
    expect(CONTACT_FIELDS.map((f) => screen.getByTestId(`contact-${f}`).props.maxLength)).toEqual([100, 30, 254, 150, 100, 5000]);
    type({ name: 'x'.repeat(95) });
    // A name of 95 out of 100 is near enough to the limit to show the count, while the empty
    // message shows none.
    expect(within(screen.getByTestId('contact-block-name')).getByText('95/100')).toBeTruthy();
    expect(screen.queryByText(/\/5000$/)).toBeNull();
  });

  it.each([
    ['en' as const, 'SUBMIT FORM', 'At most 100 characters.'],
    ['zh' as const, '提交表格', '最多 100 个字符。'],
  ])('a 400 naming the field shows the limit under it (%s)', async (lang, submit, line) => {
    // The expected line is the tooLong text with 100 in place of {max}, in the user's language,
    // not the English error of the reply.
    queue({ status: 400, body: { error: 'name is longer than 100 characters', field: 'name', max: 100 } });
    show(lang);
    type(filled);
    await act(async () => fireEvent.press(screen.getByText(submit)));
    expect(within(screen.getByTestId('contact-block-name')).getByText(line)).toBeTruthy();
    expect(screen.queryByText('FORM SUBMITTED!')).toBeNull();
  });
});

describe('enquiry kept in the store', () => {
  it.each([
    ['leaving and coming back', { type: 'reset_state' }, filled],
    ['a language change', languageChanged('zh'), filled],
    ['signing out', { type: 'logout_user_success' }, { name: '', contact: '', email: '', company: '', designation: '', message: '' }],
  ])('after %s', (_what, happening, expected) => {
    const store = createAppStore();
    CONTACT_FIELDS.forEach((prop) => store.dispatch({ type: 'contactform_update', payload: { prop, value: filled[prop] } }));
    // These cases work on the store alone; of the three events, signing out is the one that
    // empties the fields.
    store.dispatch(happening);
    expect(store.getState().contactForm).toEqual(expected);
  });
});

describe("the back-end's reason for a refusal", () => {
  it.each([
    ['email', 'Email Address', 'Please give a valid e-mail address'],
    ['contact', 'Contact Number', 'Please give a valid contact number'],
  ])('naming %s is shown beside that field, framed red, until the field changes', async (field, label, reason) => {
    queue(answer({ type: 'error', message: reason, field }));
    show();
    type(filled);
    await act(async () => fireEvent.press(screen.getByText('SUBMIT FORM')));
    // The reason sits in the named field's own block, under its input.
    expect(within(screen.getByTestId(`contact-block-${field}`)).getByText(reason)).toBeTruthy();
    expect(frameColour(label)).toBe(RED);
    expect(LABELS_EN.filter((l) => l !== label).map(frameColour)).not.toContain(RED);

    // Any change to the named field clears its reason and its red frame; the new text need not be
    // valid, as 'fixed' shows.
    fireEvent.changeText(screen.getByLabelText(label), 'fixed');
    expect(screen.queryByText(reason)).toBeNull();
    expect(frameColour(label)).not.toBe(RED);
  });

  it.each([
    ['no field', { type: 'error', message: 'Try later' }],
    ['a field the form does not have', { type: 'error', message: 'Bad', field: 'fax' }],
  ])('naming %s gives only the general line', async (_what, reply) => {
    // The form has no block for fax, so that reason has no field to stand beside and no frame
    // turns red.
    queue(answer(reply));
    show();
    type(filled);
    await act(async () => fireEvent.press(screen.getByText('SUBMIT FORM')));
    expect(screen.getByText(/could not be sent/)).toBeTruthy();
    expect(LABELS_EN.map(frameColour)).not.toContain(RED);
  });
});
