/*
 * Drives the survey form as a user would, from loading through typing, picking photos and saving,
 * and checks what is drawn and what is sent. Most tests call show(), which queues the load's
 * reply, draws the screen on a new store and waits; they then queue the replies for the next step
 * before pressing anything. Navigation, scene params, the image picker and the file reader are
 * mocked, while the store and its actions are the real ones. Replies are used up in the order they
 * were queued, so a test must queue them in the order the requests go out.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { refresh } from '../../../navigation/nav';
import { readFileHead } from '../../../platform/fileHead';
import { pickImage } from '../../../platform/imagePicker';
import { createAppStore } from '../../../store';
import { held, queuedFetch } from '../../../test/queuedFetch';
import { DealerDataFormScreen } from '../screens/DealerDataFormScreen';
import { SECTIONS } from '../sections';
import { renderWithProviders } from '../../../test/render';
import { FetchBackedXhr } from '../../../test/fetchBackedXhr';
import { color } from '../../../ui/theme';

// Jest lifts these mock calls above the imports, so the screen already gets the mocks when it is
// loaded.
jest.mock('../../../navigation/nav', () => ({ refresh: jest.fn() }));
// The id turns up in the load's address as id=9; the title is what the scene bears until the
// record's store name replaces it.
jest.mock('../../../navigation/useSceneParams', () => ({ useSceneParams: () => ({ id: 9, title: 'FROM THE LIST' }) }));
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../../platform/fileHead', () => ({ readFileHead: jest.fn() }));

// Each test draws the whole form (about 180 fields), which takes a few seconds on a busy machine.
jest.setTimeout(30_000);

const { fetchMock, queue } = queuedFetch();
const mockPick = pickImage as jest.Mock;
const mockHead = readFileHead as jest.Mock;

/**
 * Keeps each part exactly as appended, so a test can read a file part back as an object. Node's
 * own FormData would turn a plain { uri, type, name } object into the text "[object Object]".
 */
class NativeFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
const nodeFormData = global.FormData;
beforeAll(() => ((global as unknown as { FormData: unknown }).FormData = NativeFormData));
afterAll(() => (global.FormData = nodeFormData));
beforeEach(() => {
  (refresh as jest.Mock).mockClear();
  // mockReset also drops one-time answers a test left unused, which mockClear would carry over
  // into the next test.
  mockPick.mockReset();
  // Bytes that cannot be read here: the picked file's type decides.
  mockHead.mockReset().mockResolvedValue(undefined);
});

/**
 * Hardware holds 60 and the other two shares are blank, so 40 is left to give out. The one stored
 * photo is why the photo counts below start at 1.
 */
const RECORD = {
  store: { name: 'Sunrise Hardware', owner: 'Tan Ah Kow' },
  business: { percent_hardware: '60', percent_household: '', percent_paint: '' },
  photos: [{ uri: 'http://server/a.svg' }],
};

/**
 * A timer of 0 ms fires after the promise callbacks already waiting, and act applies the state
 * changes they cause. One turn may not cover a save and the reload that follows it, so those tests
 * flush twice.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The reply is queued before the screen is drawn because drawing it starts the load. Each call
 * makes its own store, so no survey state passes between tests unless a test hands the store on.
 */
async function show(reply: { status: number; body: unknown } = { status: 200, body: RECORD }) {
  const store = createAppStore();
  queue(reply);
  const view = renderWithProviders(
    <DealerDataFormScreen />, { store: store },
  );
  await flush();
  return { store, view };
}

/**
 * Looks inside one section, so a label that also stands in another section cannot match. The
 * section is found anew at each call, which keeps it current after a redraw.
 */
const section = (key: string) => within(screen.getByTestId(`survey-${key}`));
const calls = () => fetchMock.mock.calls as unknown as [string, RequestInit | undefined][];
/**
 * Loads go through the same mock, so saves are told apart by their method; the index into this
 * list counts saves alone.
 */
const posts = () => calls().filter(([, init]) => init?.method === 'POST');

describe('the survey screen', () => {
  it('loads the record, titles the scene with the store name, and keeps a section at 100', async () => {
    await show();
    // The dt value changes from run to run, so the pattern asks for digits and no particular
    // number.
    expect(fetchMock.mock.calls[0][0]).toMatch(/^\/api\/v2\/dealer\/dealer\.php\?id=9&dt=\d+$/);
    expect(refresh).toHaveBeenCalledWith({ title: 'SUNRISE HARDWARE' });
    expect(section('store').getByLabelText('Owner (Name):').props.value).toBe('Tan Ah Kow');

    const household = section('business').getByLabelText('Household (% value):');
    fireEvent(household, 'focus');
    // A text with a value set into it has several children, so they are joined before the words
    // are compared.
    expect(section('business').getByText(/You have/).children.join('')).toContain('out of 100% left.');
    fireEvent.changeText(household, '55');
    // Hardware already has 60, so the typed 55 is cut to 100 - 60 = 40.
    expect(household.props.value).toBe('40');
    expect(section('business').getByText('Input not available as percentage had already hit 100%')).toBeTruthy();
    // With 60 + 40 = 100 reached, the still empty Paint box is locked.
    expect(section('business').getByLabelText('Paint (% value):').props.editable).toBe(false);
  });

  it('marks the section in view in the strip, labels unit and postal code, and fills a chosen answer', async () => {
    await show();
    // The test renderer measures nothing, so each section is told its place: tops at 0, 250, 500
    // and so on, in the order of SECTIONS.
    SECTIONS.forEach((d, i) => fireEvent(screen.getByTestId(`survey-${d.key}`), 'layout', { nativeEvent: { layout: { y: i * 250 } } }));
    const strip = (label: string) => screen.getByRole('button', { name: label });
    expect(strip('Store Info').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(strip('Photos'));
    expect(strip('Photos').props.accessibilityState).toMatchObject({ selected: true });
    expect(strip('Store Info').props.accessibilityState).toMatchObject({ selected: false });
    // Arrived where it can go, the tapped section stays marked; moved by hand, the strip follows the form.
    const scrolled = (y: number) =>
      fireEvent.scroll(screen.getByTestId('survey-form'), {
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 600 }, contentSize: { height: 3000 } },
      });
    // Positions passed on the way to a tapped section must not move the mark, or the strip would
    // flicker through the sections between.
    scrolled(1200); // on its way
    expect(strip('Photos').props.accessibilityState).toMatchObject({ selected: true });
    // The content is 3000 high and the view 600, so 3000 - 600 = 2400 is as far as the form
    // scrolls.
    scrolled(2400); // the end of the form, as far as Photos can come
    scrolled(2400);
    expect(strip('Photos').props.accessibilityState).toMatchObject({ selected: true });
    // Leaving the end and coming back counts as a move by hand. The same 2400 that kept Photos
    // marked now marks Store Sales, so the mark depends on how the form got there as well as on
    // the position.
    scrolled(2300);
    scrolled(2400);
    expect(strip('Store Sales').props.accessibilityState).toMatchObject({ selected: true });
    scrolled(1300);
    expect(strip('Paint Sales').props.accessibilityState).toMatchObject({ selected: false });
    expect(strip('Product Offering').props.accessibilityState).toMatchObject({ selected: true });

    expect(section('store').getByLabelText('Unit No.:')).toBeTruthy();
    expect(section('store').getByLabelText('Postal Code:')).toBeTruthy();

    const mr = section('store').getByRole('radio', { name: 'Mr' });
    fireEvent.press(mr);
    // Both answers are looked up after the press, so the checks read the redrawn buttons.
    const chosen = section('store').getByRole('radio', { name: 'Mr' });
    const other = section('store').getByRole('radio', { name: 'Ms' });
    expect(chosen.props.accessibilityState).toMatchObject({ checked: true });
    // Filled in the accent blue, not the grey of something switched off.
    expect(chosen).toHaveStyle({ backgroundColor: color.accent });
    expect(other).toHaveStyle({ backgroundColor: '#fff', borderColor: color.accent });
  });

  it('sends one save for a double tap, then shows "Form Submitted!" once the reload is in', async () => {
    const { store } = await show();
    fireEvent.changeText(section('store').getByLabelText('Owner (Name):'), 'Lim Mei Hua');
    // Three requests follow one press: the save, the reload of the survey and the store listing.
    // The reload must bring the new owner, since its record replaces the one in the form.
    queue({ status: 200, body: { success: true } }, { status: 200, body: { ...RECORD, store: { name: 'Sunrise Hardware', owner: 'Lim Mei Hua' } } }, { status: 200, body: [] });
    fireEvent.press(screen.getByLabelText('SAVE CHANGES'));
    // The second press comes with no wait in between, while the first save is still unanswered; it
    // must not start another.
    fireEvent.press(screen.getByLabelText('SAVE CHANGES'));
    // The busy cover lies over the form while the save is on its way.
    expect(screen.getByTestId('survey-busy')).toBeTruthy();
    await flush();
    await flush();
    expect(posts()).toHaveLength(1);
    const parts = (posts()[0][1]!.body as unknown as NativeFormData).parts;
    // Each section travels as one JSON text under its own key, so it is parsed before the owner is
    // compared.
    expect(JSON.parse(parts.find(([n]) => n === 'store')![1] as string)).toMatchObject({ owner: 'Lim Mei Hua' });
    expect(screen.getByText('Form Submitted!')).toBeTruthy();
    fireEvent.press(screen.getByText('OKAY'));
    expect(screen.queryByText('Form Submitted!')).toBeNull();
    // Closing the message must also put the shared status back to 0, or the message would still be
    // due.
    expect(store.getState().config.status).toBe(0);
  });

  // The HTTP status alone does not settle a save: a 200 whose body has success: false is handled
  // like a 500.
  it.each([
    ['an error status', { status: 500, body: {} }],
    ['a 2xx that says it failed', { status: 200, body: { success: false, error: 'Database locked' } }],
  ])('after %s keeps every typed value and says it was not saved', async (_, reply) => {
    await show();
    fireEvent.changeText(section('store').getByLabelText('Owner (Name):'), 'Lim Mei Hua');
    // One reply is enough, because a failed save is not followed by a reload that would overwrite
    // the typed values.
    queue(reply);
    fireEvent.press(screen.getByLabelText('SAVE CHANGES'));
    await flush();
    expect(screen.getByText('The survey could not be saved. Your changes are still here.')).toBeTruthy();
    expect(screen.queryByText('Form Submitted!')).toBeNull();
    expect(screen.queryByTestId('survey-busy')).toBeNull();
    expect(section('store').getByLabelText('Owner (Name):').props.value).toBe('Lim Mei Hua');
  });

  // An empty list with status 200 is no record. Drawn as a form it would show blanks, and saving
  // those would replace the stored survey.
  it.each([
    ['an error status', { status: 500, body: {} }],
    ['a list where the record belongs', { status: 200, body: [] }],
  ])('after %s shows the could-not-load block instead of a form that could be saved over the record; RETRY loads it', async (_, reply) => {
    await show(reply);
    expect(screen.getByText('The survey could not be loaded.')).toBeTruthy();
    expect(screen.queryByLabelText('SAVE CHANGES')).toBeNull();
    queue({ status: 200, body: RECORD });
    fireEvent.press(screen.getByText('RETRY'));
    await flush();
    expect(section('store').getByLabelText('Owner (Name):').props.value).toBe('Tan Ah Kow');
  });

  it('after a save whose reload fails, says it was saved and offers RETRY instead of a form that would upload its photos again', async () => {
    await show();
    mockPick.mockResolvedValueOnce({ kind: 'picked', image: { uri: 'blob:1', type: 'image/jpeg', fileName: '1.jpg', fileSize: 10 } });
    fireEvent.press(screen.getByLabelText('Add Photos'));
    await flush();
    // The save succeeds and the reload after it fails, so the form's copy still lists the picked
    // photo as new although the server has it.
    queue({ status: 200, body: { success: true } }, { status: 500, body: {} });
    fireEvent.press(screen.getByLabelText('SAVE CHANGES'));
    await flush();
    await flush();
    expect(screen.getByText('Form Submitted!')).toBeTruthy();
    expect(screen.getByText('The survey could not be loaded.')).toBeTruthy();
    expect(screen.queryByLabelText('SAVE CHANGES')).toBeNull();
    fireEvent.press(screen.getByText('OKAY'));
    // The retried load returns the uploaded photo under a server address, next to the old one, so
    // two photos are expected and neither is waiting to be sent.
    queue({ status: 200, body: { ...RECORD, photos: [...RECORD.photos, { uri: 'http://server/uploads/1.jpg' }] } });
    fireEvent.press(screen.getByText('RETRY'));
    await flush();
    expect(screen.getAllByTestId('survey-photo')).toHaveLength(2);
    expect(screen.getByLabelText('SAVE CHANGES')).toBeTruthy();
  });

  it('a save that ends after the screen was left shows nothing anywhere', async () => {
    const { store, view } = await show();
    // Set when the request goes out; calling it later releases the reply at a moment the test
    // chooses, here after the screen is gone.
    let answer: () => void = () => {};
    fetchMock.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({ status: 200, text: async () => '{"success":true}' } as Response))),
    );
    fireEvent.press(screen.getByLabelText('SAVE CHANGES'));
    view.unmount();
    answer();
    await flush();
    expect(store.getState().config.status).toBe(0);
    // The store outlives the screen, so the busy flag must still come down even though no message
    // is shown.
    expect(store.getState().dealerdata.dataForm.submitting).toBe(false);
  });

  it('adds picked photos up to ten, refuses one over 3 MB, and removing one keeps the others in order', async () => {
    await show();
    const picked = (n: number, fileSize = 1000) => ({ kind: 'picked', image: { uri: `blob:${n}`, type: 'image/jpeg', fileName: `${n}.jpg`, fileSize } });
    // 3 * 1024 * 1024 + 1 is 3,145,729 bytes, a single byte over the limit.
    mockPick.mockResolvedValueOnce(picked(0, 3 * 1024 * 1024 + 1));
    fireEvent.press(screen.getByLabelText('Add Photos'));
    await flush();
    expect(screen.getByText('This photo is larger than 3 MB and was not added.')).toBeTruthy();
    fireEvent.press(screen.getByText('OKAY'));
    expect(screen.getAllByTestId('survey-photo')).toHaveLength(1);

    // Picking is asynchronous, so each photo is waited for before the next press. The stored photo
    // and nine picked ones make ten, and the add button goes away.
    for (let n = 1; n <= 9; n++) {
      mockPick.mockResolvedValueOnce(picked(n));
      fireEvent.press(screen.getByLabelText('Add Photos'));
      await flush();
    }
    expect(screen.getAllByTestId('survey-photo')).toHaveLength(10);
    expect(screen.queryByLabelText('Add Photos')).toBeNull();
    // The label counts from 1 and includes the stored photo, so photo 2 is blob:1. Removing it
    // brings the count to nine and the add button back.
    fireEvent.press(screen.getByLabelText('Remove photo 2'));
    expect(screen.getByLabelText('Add Photos')).toBeTruthy();
    const uris = screen.getAllByTestId('survey-photo').map((p) => within(p).UNSAFE_getByType(Image).props.source.uri);
    expect(uris).toEqual(['http://server/a.svg', 'blob:2', 'blob:3', 'blob:4', 'blob:5', 'blob:6', 'blob:7', 'blob:8', 'blob:9']);
  });
  it('a save with new photos shows the share sent; CANCEL stops it and keeps every change, without a failure', async () => {
    await show();
    mockPick.mockResolvedValueOnce({ kind: 'picked', image: { uri: 'blob:new', type: 'image/jpeg', fileName: 'shop.jpg', fileSize: 2000 } });
    fireEvent.press(screen.getByLabelText('Add Photos'));
    await flush();
    fireEvent.changeText(section('store').getByLabelText('Owner (Name):'), 'Lim Mei Hua');
    // The reply is held back so that the save is still under way when the progress is reported and
    // CANCEL is pressed.
    const save = held();
    queue(save.reply);
    fireEvent.press(screen.getByLabelText('SAVE CHANGES'));
    await flush();
    // 1 of 4 sent gives the 25% expected below.
    act(() => FetchBackedXhr.latest!.emitUploadProgress(1, 4));
    expect(screen.getByText('Uploading… 25%')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await flush();
    // The request itself must be stopped; hiding the cover alone would let the upload run on.
    expect((posts()[0][1]!.signal as AbortSignal).aborted).toBe(true);
    expect(screen.queryByTestId('survey-busy')).toBeNull();
    // An aborted request also ends without success, so it has to be told apart from a failed save
    // or this message would appear.
    expect(screen.queryByText('The survey could not be saved. Your changes are still here.')).toBeNull();
    expect(section('store').getByLabelText('Owner (Name):').props.value).toBe('Lim Mei Hua');
    expect(screen.getAllByTestId('survey-photo')).toHaveLength(2);
    // Saved again, the photo goes with it.
    queue({ status: 200, body: { success: true } }, { status: 200, body: RECORD }, { status: 200, body: [] });
    fireEvent.press(screen.getByLabelText('SAVE CHANGES'));
    await flush();
    await flush();
    // The cancelled save is still at index 0, so the second one is at 1. The form shows two photos
    // but one part is sent, because the stored photo is not uploaded again.
    expect((posts()[1][1]!.body as unknown as NativeFormData).parts.filter(([n]) => n === 'photos_new[]')).toHaveLength(1);
  });

  it('refuses a picked file that is not a picture when it is picked, naming it, and saves without it', async () => {
    await show();
    // The picker reports image/jpeg and the first bytes spell a PDF header: when the bytes can be
    // read, they outrank the reported type.
    mockHead.mockResolvedValueOnce(Uint8Array.from('%PDF-1.7', (c) => c.charCodeAt(0)));
    mockPick.mockResolvedValueOnce({ kind: 'picked', image: { uri: 'blob:pdf', type: 'image/jpeg', fileName: 'price-list.pdf', fileSize: 2000 } });
    fireEvent.press(screen.getByLabelText('Add Photos'));
    await flush();
    expect(screen.getByText('"price-list.pdf" is not a picture and was not added.')).toBeTruthy();
    fireEvent.press(screen.getByText('OKAY'));
    expect(screen.getAllByTestId('survey-photo')).toHaveLength(1);
    queue({ status: 200, body: { success: true } }, { status: 200, body: RECORD }, { status: 200, body: [] });
    fireEvent.press(screen.getByLabelText('SAVE CHANGES'));
    await flush();
    await flush();
    // The refused file never joined the form, so it cannot block or slip into the save; the stored
    // photo adds no part either.
    expect((posts()[0][1]!.body as unknown as NativeFormData).parts.filter(([n]) => n === 'photos_new[]')).toEqual([]);
    expect(screen.getByText('Form Submitted!')).toBeTruthy();
  });

  it('shows a red line under a negative or unreadable number, and refuses to save until it is corrected', async () => {
    await show();
    const hardware = section('business').getByLabelText('Hardware (% value):');
    fireEvent.changeText(hardware, '-50');
    fireEvent(hardware, 'focus');
    // The refused share counts as nothing: no "150% left".
    expect(section('business').getByText(/You have/).children.join('')).toContain('100%');
    expect(section('business').getByText('Enter 0 or more: a negative number is not taken.')).toBeTruthy();
    // One field is negative and another unreadable, so both messages are on the form when the save
    // is tried.
    fireEvent.changeText(section('sale_value').getByLabelText('Current YTD:'), '12k');
    expect(section('sale_value').getByText('Enter a number, for example 12,000.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('SAVE CHANGES'));
    await flush();
    expect(screen.getByText('Some numbers cannot be saved. Correct the fields marked in red, then save again.')).toBeTruthy();
    // The check comes before the request, so nothing at all is posted.
    expect(posts()).toHaveLength(0);
    fireEvent.press(screen.getByText('OKAY'));
    // What was typed stays for the user to correct.
    expect(hardware.props.value).toBe('-50');

    fireEvent.changeText(hardware, '50');
    fireEvent.changeText(section('sale_value').getByLabelText('Current YTD:'), '12,000');
    // The pattern covers a phrase from each of the two red lines, so both must be gone.
    expect(screen.queryByText(/negative number|for example/)).toBeNull();
    queue({ status: 200, body: { success: true } }, { status: 200, body: RECORD }, { status: 200, body: [] });
    fireEvent.press(screen.getByLabelText('SAVE CHANGES'));
    await flush();
    const parts = (posts()[0][1]!.body as unknown as NativeFormData).parts;
    // The grouping comma is for the user; the back-end gets plain digits, "12,000" going out as
    // "12000".
    expect(JSON.parse(parts.find(([n]) => n === 'sale_value')![1] as string)).toMatchObject({ ytd_current: '12000' });
  });

  it('takes texts only as long as a section the back-end keeps, and shows the count near the limit', async () => {
    await show();
    const owner = section('store').getByLabelText('Owner (Name):');
    expect(owner.props.maxLength).toBe(2000);
    // 1850 characters leave 150 of the 2000, near enough to the limit for the count to show.
    fireEvent.changeText(owner, 'x'.repeat(1850));
    expect(section('store').getByText('1850/2000')).toBeTruthy();
  });

  it('draws every dollar box as a whole, grouped amount', async () => {
    await show();
    const paints = section('sales_paints');
    fireEvent.changeText(paints.getByLabelText('Veltro Paint ($ value):'), '12,000');
    fireEvent.changeText(paints.getByLabelText('Veltro Paint (% value):'), '30');
    fireEvent.changeText(paints.getByLabelText('Dulux (% value):'), '20');
    const box = (brand: string) => within(paints.getByLabelText(`${brand} dollar value`)).getByText(/^\$/).children.join('');
    // 12,000 at 30% makes a whole of 12,000 / 0.30 = 40,000, so Dulux at 20% gets 8,000. Jotun has
    // no share and shows $0.
    expect([box('Veltro Paint'), box('Dulux'), box('Jotun')]).toEqual(['$12,000', '$8,000', '$0']);
    fireEvent.changeText(paints.getByLabelText('Veltro Paint ($ value):'), '200000000000000000000000000000');
    // An amount above the form's limit counts as nothing, so the boxes derived from it fall to $0
    // too instead of showing a huge figure.
    expect([box('Veltro Paint'), box('Dulux')]).toEqual(['$0', '$0']);
    expect(paints.getByText('This form takes numbers up to 999,999,999.')).toBeTruthy();
  });

  it("a save left hanging on an earlier visit does not cover the next survey screen", async () => {
    const { store, view } = await show();
    // The save never answers.
    fetchMock.mockImplementationOnce(() => new Promise(() => {}));
    fireEvent.press(screen.getByLabelText('SAVE CHANGES'));
    expect(screen.getByTestId('survey-busy')).toBeTruthy();
    view.unmount();

    queue({ status: 200, body: RECORD });
    renderWithProviders(<DealerDataFormScreen />, { store });
    await flush();
    // The store still says a save is running, left over from the first visit. The cover must
    // therefore follow the save this screen started, not the shared flag alone.
    expect(store.getState().dealerdata.dataForm.submitting).toBe(true);
    expect(screen.queryByTestId('survey-busy')).toBeNull();
    fireEvent.changeText(section('store').getByLabelText('Owner (Name):'), 'Lim Mei Hua');
    // The old flag must not block saving either: this visit's save goes through and reports its
    // success.
    queue({ status: 200, body: { success: true } }, { status: 200, body: RECORD }, { status: 200, body: [] });
    fireEvent.press(screen.getByLabelText('SAVE CHANGES'));
    await flush();
    await flush();
    expect(screen.getByText('Form Submitted!')).toBeTruthy();
  });
});
