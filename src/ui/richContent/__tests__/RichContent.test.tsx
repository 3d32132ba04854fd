/*
 * Renders RichContent in both variants and checks what is drawn and where each press leads. The
 * player and the embedded page are replaced by text elements showing the videoId or src they were
 * given, so the tests can read which content got that far. Linking.openURL and console.log are
 * spied on afresh for each test. Tests that look at openURL must first wait for flush, since
 * openLink may finish its work after the press has returned.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { RichContent, type RichVariant } from '../RichContent';
import { typeface } from '../../theme';
import { renderWithProviders } from '../../../test/render';

jest.mock('../../../platform/YouTubePlayer', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches Text itself instead of using
  // the one imported in this file.
  const { Text: T } = jest.requireActual('react-native');
  return { YouTubePlayer: ({ videoId }: { videoId: string }) => <T testID="player">{videoId}</T> };
});
jest.mock('../../../platform/EmbeddedPage', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { EmbeddedPage: ({ src }: { src: string }) => <T testID="page">{src}</T> };
});

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn returns the existing mock when the method is already mocked, so calls recorded earlier
  // are cleared here.
  openURL.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The width is fixed at 300, from which the expected heights follow: 200 for a picture, 150 for a
 * frame.
 */
function show(html: string, variant: RichVariant, handlers: { onPicture?: jest.Mock; onContentLink?: jest.Mock } = {}) {
  return renderWithProviders(
    <>
      <RichContent html={html} variant={variant} width={300} {...handlers} />
      <Text>end</Text>
    </>,
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work that openLink has
 * chained onto settled promises is done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('element rules', () => {
  it('a picture is as wide as the view at 1.5 and opens the lightbox', () => {
    const onPicture = jest.fn();
    show('<p>Before</p><img src="https://x.test/p.svg" alt="Wall"/>', 'article', { onPicture });
    const picture = screen.getByLabelText('Wall');
    expect(picture).toHaveStyle({ width: 300, height: 200 });
    fireEvent.press(picture);
    expect(onPicture).toHaveBeenCalledWith('https://x.test/p.svg');
  });

  it('article variant: a frame is a dark 2:1 box holding the page; a button link is a button that opens its href', async () => {
    show(
      '<iframe src="https://x.test/tour.html"></iframe><a class="button" href="https://x.test/b.pdf">Brochure</a><a href="https://x.test/o">plain</a>',
      'article',
    );
    expect(screen.getByTestId('embedded-page')).toHaveStyle({ width: 300, height: 150 });
    expect(screen.getByTestId('page')).toHaveTextContent('https://x.test/tour.html');
    fireEvent.press(screen.getByRole('button', { name: 'Brochure' }));
    await flush();
    expect(openURL).toHaveBeenCalledWith('https://x.test/b.pdf');
    expect(screen.queryByRole('button', { name: 'plain' })).toBeNull();
  });

  it('notification variant: a frame with a valid id is a player, one with 12 characters draws nothing and logs', () => {
    show(
      '<iframe src="https://www.youtube.com/embed/Qv7aZ2pLm3s?rel=0"></iframe><iframe src="https://www.youtube.com/embed/Qv7aZ2pLm3sX"></iframe>',
      'notification',
    );
    // The first address has an 11-character id and its query is left out; the second is one
    // character longer and adds no player.
    expect(screen.getAllByTestId('player').map((p) => p.props.children)).toEqual(['Qv7aZ2pLm3s']);
    expect(log).toHaveBeenCalledWith('Could not extract video ID.');
  });

  test.each<[RichVariant, number]>([
    ['notification', 1],
    ['article', 0],
  ])('%s variant: a linkto opens its content link %i time(s)', (variant, calls) => {
    const onContentLink = jest.fn();
    show('<p>See <linkto goto="product,3">the primer</linkto> today</p>', variant, { onContentLink });
    // The text is drawn in both variants, so the press itself works in both; only the notification
    // renderer attaches a handler to it.
    fireEvent.press(screen.getByText('the primer'));
    expect(onContentLink).toHaveBeenCalledTimes(calls);
    if (calls) expect(onContentLink).toHaveBeenCalledWith('product,3');
  });

  it('emphasis inside a sentence keeps its size and colour; a paragraph of one emphasised line is the small grey caption', () => {
    show(
      '<p>A calm <em>sea-glass teal</em> with <i>soft</i> light, <strong>Step 1.</strong> and <b>dry</b> walls.</p><p><em>Participants at the workshop.</em></p>',
      'article',
    );
    // The look of the surrounding paragraph text. Inline elements must keep it and add only slant
    // or weight, whereas the caption drops from 14 to 12.
    const inline = { fontSize: 14, color: '#6e6e6e' };
    expect(screen.getByText('sea-glass teal')).toHaveStyle({ ...inline, fontStyle: 'italic' });
    expect(screen.getByText('soft')).toHaveStyle({ ...inline, fontStyle: 'italic' });
    for (const bold of ['Step 1.', 'dry']) expect(screen.getByText(bold)).toHaveStyle({ ...inline, ...typeface.contentBold });
    expect(screen.getByText('Participants at the workshop.')).toHaveStyle({ fontSize: 12, fontStyle: 'italic', textAlign: 'center' });
  });

  it('notification variant: a button link is an ordinary link', async () => {
    show('<a class="button" href="https://x.test/b">Go</a>', 'notification');
    expect(screen.queryByRole('button', { name: 'Go' })).toBeNull();
    fireEvent.press(screen.getByText('Go'));
    await flush();
    expect(openURL).toHaveBeenCalledWith('https://x.test/b');
  });
});

describe('hostile bodies', () => {
  // One body mixes a script, event handlers, a style sheet, a form and addresses with javascript,
  // data and file schemes. The first four attempts set __pwned to different numbers, so the value
  // in a failed check would tell which one ran.
  const hostile =
    '<script>globalThis.__pwned = 1</script>' +
    '<p onclick="globalThis.__pwned = 2">Hello</p>' +
    '<img src="https://x.test/none.png" onerror="globalThis.__pwned = 3" alt="pic"/>' +
    '<a href="javascript:globalThis.__pwned=4">js link</a>' +
    '<a href="data:text/html,<script>alert(1)</script>">data link</a>' +
    '<a href="file:///etc/passwd">file link</a>' +
    '<a class="button" href="javascript:alert(1)">js button</a>' +
    '<linkto goto="javascript:alert(1)">bad goto</linkto>' +
    '<iframe src="javascript:alert(1)"></iframe>' +
    '<style>p { display: none }</style><form action="https://x.test"><input value="x"/></form>';

  test.each<RichVariant>(['article', 'notification'])('%s variant runs nothing and opens nothing unsafe', async (variant) => {
    const onContentLink = jest.fn();
    show(hostile, variant, { onContentLink });
    expect(screen.getByText('Hello')).toBeTruthy();
    // The contents of script and style elements must not turn up as readable text either.
    expect(screen.queryByText(/__pwned|display: none/)).toBeNull();
    for (const label of ['js link', 'data link', 'file link']) fireEvent.press(screen.getByText(label));
    // The article variant draws this link as a button, the notification variant as ordinary link
    // text, so the lookup falls back to the text.
    const button = screen.queryByRole('button', { name: 'js button' }) ?? screen.getByText('js button');
    fireEvent.press(button);
    fireEvent.press(screen.getByText('bad goto'));
    // Needed for the negative check below, which could otherwise pass before openLink had got as
    // far as opening anything.
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect((globalThis as { __pwned?: number }).__pwned).toBeUndefined();
    // A bad goto is handed to the content link parser, which names nothing by it.
    if (variant === 'notification') expect(onContentLink).toHaveBeenCalledWith('javascript:alert(1)');
    // Neither variant mounts a page here: the article leaves its box empty when the address is
    // refused, and the notification variant has only the player.
    expect(screen.queryByTestId('page')).toBeNull();
  });
});
