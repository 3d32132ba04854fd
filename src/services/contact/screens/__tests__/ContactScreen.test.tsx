import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { send } from '../../../../backend/client';
import { createAppStore } from '../../../../store';
import { languageChanged } from '../../../../store/actions';
import { ContactScreen } from '../ContactScreen';
import { CONTACT_FIELDS, type ContactForm } from '../../state';
import { emptyFields } from '../../logic';

jest.mock('../../../../backend/client', () => ({ send: jest.fn() }));
const mockSend = send as jest.Mock;

const filled: ContactForm = {
  name: 'Tan Mei Ling',
  contact: '91238456',
  email: 'mei@example.com',
  company: 'Mei Painting Works',
  designation: 'Painter',
  message: 'Please call me back.',
};

const LABELS_EN = ['Your Name', 'Contact Number', 'Email Address', 'Company Name', 'Designation', 'Message'];
const RED = '#f0686f';

function show(lang: 'en' | 'zh' = 'en') {
  const store = createAppStore();
  store.dispatch(languageChanged(lang));
  render(
    <Provider store={store}>
      <ContactScreen />
    </Provider>,
  );
  return store;
}

const type = (form: Partial<ContactForm>) =>
  CONTACT_FIELDS.forEach((f) => {
    if (form[f] !== undefined) fireEvent.changeText(screen.getByTestId(`contact-${f}`), form[f]);
  });

const frameColour = (label: string) => {
  const style = [screen.getByLabelText(label).props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...style).borderColor;
};

beforeEach(() => mockSend.mockReset());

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
    type({ ...filled, message: undefined });
    fireEvent.press(screen.getByText('SUBMIT FORM'));
    expect(mockSend).not.toHaveBeenCalled();
    expect(screen.getByText('Please fill in all required fields')).toBeTruthy();
    expect(frameColour('Message')).toBe(RED);
    expect(LABELS_EN.slice(0, 5).map(frameColour)).not.toContain(RED);

    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    expect(frameColour('Message')).not.toBe(RED);
    expect(screen.getByText('Please fill in all required fields')).toBeTruthy();
  });

  it('sends the six texts, shows the success alert and keeps the fields after OKAY', async () => {
    mockSend.mockResolvedValue({ type: 'success' });
    const store = show();
    type({ ...filled, company: '  ' });
    await act(async () => fireEvent.press(screen.getByText('SUBMIT FORM')));
    expect(mockSend).toHaveBeenCalledWith('POST', '/api/tradeapi/crud/api.php/contact_form', { ...filled, company: '  ' });
    expect(screen.getByText('FORM SUBMITTED!')).toBeTruthy();
    fireEvent.press(screen.getByText('OKAY'));
    expect(screen.queryByText('FORM SUBMITTED!')).toBeNull();
    expect(store.getState().contactForm).toEqual({ ...filled, company: '  ' });
    expect(store.getState().asyncStates).toMatchObject({ contactSubmitting: false, contactSubmitted: false });
  });

  it('speaks Chinese to a Chinese user', async () => {
    mockSend.mockResolvedValue({ type: 'success' });
    show('zh');
    type(filled);
    await act(async () => fireEvent.press(screen.getByText('提交表格')));
    expect(screen.getByText('表格提交成功!')).toBeTruthy();
    expect(screen.getByText('知道了')).toBeTruthy();
  });

  it.each([
    ['a failed request', () => mockSend.mockRejectedValueOnce(new Error('no reply'))],
    ['a refusal', () => mockSend.mockResolvedValueOnce({ type: 'error', message: 'Please give a valid e-mail address' })],
  ])('after %s frees the button, says so and can send again', async (_, fail) => {
    fail();
    const store = show();
    type(filled);
    await act(async () => fireEvent.press(screen.getByText('SUBMIT FORM')));
    expect(screen.getByText(/could not be sent/)).toBeTruthy();
    expect(store.getState().asyncStates.contactSubmitting).toBe(false);
    expect(screen.queryByText('FORM SUBMITTED!')).toBeNull();
    expect(store.getState().contactForm).toEqual(filled);

    mockSend.mockResolvedValueOnce({ type: 'success' });
    await act(async () => fireEvent.press(screen.getByText('SUBMIT FORM')));
    expect(mockSend).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/could not be sent/)).toBeNull();
    expect(screen.getByText('FORM SUBMITTED!')).toBeTruthy();
  });
});
