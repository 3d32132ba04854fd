/*
 * Checks small layout blocks mostly by what a screen reader or a tap meets: which of them act as
 * buttons, links or headings, and what text they show. The blocks are rendered without a store or
 * providers.
 */
import React from 'react';
import { Text as NativeText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Card } from '../Card';
import { GlyphHeading, RecordTitle } from '../Headings';
import { LabelledLine } from '../LabelledLine';
import { ListRow } from '../ListRow';
import { MyIcon } from '../MyIcon';

describe('ListRow', () => {
  // Each row gives the trailing prop, the number of icons expected and whether 'NEW' is shown.
  // Undefined and null differ on purpose: leaving the prop out gives the arrow, null removes it.
  it.each([
    ['the arrow by default', undefined, 1, false],
    ['nothing for null', null, 0, false],
    ['what it is given instead', <NativeText key="t">NEW</NativeText>, 0, true],
  ])('ends with %s', (_case, trailing, arrows, tag) => {
    const onPress = jest.fn();
    render(
      <ListRow onPress={onPress} accessibilityLabel="Open the record" trailing={trailing}>
        <NativeText>Title</NativeText>
      </ListRow>,
    );
    expect(screen.UNSAFE_queryAllByType(MyIcon)).toHaveLength(arrows);
    expect(screen.queryByText('NEW') !== null).toBe(tag);
    // Pressed in all three cases, since the end of the row must not affect its tap.
    fireEvent.press(screen.getByRole('button', { name: 'Open the record' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Card', () => {
  // A card without `onPress` must not be announced as a link or button; the same card is then
  // rendered again with a handler and a role.
  it('is a control only when it has something to do', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Card><NativeText>Details</NativeText></Card>);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Card onPress={onPress} accessibilityRole="link" accessibilityLabel="Directions"><NativeText>Details</NativeText></Card>);
    fireEvent.press(screen.getByRole('link', { name: 'Directions' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LabelledLine', () => {
  it('reads as one line, the label first, each part in its own style', () => {
    render(
      <LabelledLine label="Name: " style={{ color: 'black' }} labelStyle={{ color: 'grey' }}>
        Tan Ah Kow
      </LabelledLine>,
    );
    // The outer text is found by the joined string, which shows that the label is nested in the
    // same line and not placed beside it.
    expect(screen.getByText('Name: Tan Ah Kow').props.style).toEqual({ color: 'black' });
    // The query drops the trailing space because the library trims text before matching.
    expect(screen.getByText('Name:').props.style).toEqual({ color: 'grey' });
  });
});

describe('headings', () => {
  it.each([
    ['a record title', <RecordTitle key="r">Festive opening hours</RecordTitle>, true],
    ['a section heading', <GlyphHeading key="s" glyph="list" size={16} header>Festive opening hours</GlyphHeading>, true],
    ['a label over controls', <GlyphHeading key="l" glyph="list" size={16}>Festive opening hours</GlyphHeading>, false],
  ])('%s is announced as a heading only when it heads a page or section', (_case, element, heading) => {
    render(element);
    // The third case leaves out `header`, so the role must be absent while the text itself is
    // still shown.
    expect(screen.queryByRole('header', { name: 'Festive opening hours' }) !== null).toBe(heading);
    expect(screen.getByText('Festive opening hours')).toBeTruthy();
  });
});
