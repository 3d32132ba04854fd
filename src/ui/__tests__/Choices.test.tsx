/*
 * Checks the two single-choice controls against one shared set of cases, since both take the same
 * options, selection and callback props. The marks are read from the accessibility state rather
 * than from styles, so the shared cases hold however each control is drawn. What belongs to one
 * control alone, the caller's own drawing and the segment colours, is tested separately at the
 * end.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RadioButtons, SegmentedControls } from '../Choices';

const kinds = [
  ['RadioButtons', RadioButtons],
  ['SegmentedControls', SegmentedControls],
] as const;

/**
 * Gives the radios in screen order as a string, so one comparison shows both which is marked and
 * that no other is: '-x-' is the second of three. It throws if there are no radios at all.
 */
const checked = () =>
  screen.getAllByRole('radio').map((r) => (r.props.accessibilityState?.checked ? 'x' : '-')).join('');

/** A caller that keeps the chosen option, as a form does. */
function Kept<T>({ Kind, options, start, ...rest }: { Kind: (typeof kinds)[number][1]; options: T[]; start?: T } & Record<string, unknown>) {
  const [chosen, setChosen] = useState<T | undefined>(start);
  // The cast drops the generic prop types, which cannot be checked for a component picked at run
  // time from the two kinds.
  const Any = Kind as unknown as React.ComponentType<Record<string, unknown>>;
  return <Any options={options} selectedOption={chosen} onSelection={(o: T) => setChosen(o)} {...rest} />;
}

describe.each(kinds)('%s', (_name, Kind) => {
  const Any = Kind as unknown as React.ComponentType<Record<string, unknown>>;
  it('reports the tapped option and its place, and marks only the chosen one', () => {
    const onSelection = jest.fn();
    render(<Any options={['Hardware', 'Household', 'Paint']} selectedOption="Household" onSelection={onSelection} />);
    expect(checked()).toBe('-x-');
    fireEvent.press(screen.getByText('Paint'));
    expect(onSelection).toHaveBeenCalledWith('Paint', 2);
  });

  // No selection, null and an option that is not in the list must all leave every radio unmarked,
  // instead of falling back to the first.
  it.each([
    [undefined, '---'],
    [null, '---'],
    ['Other', '---'],
    ['Mr', 'x--'],
  ])('selected option %j marks %s', (selected, marks) => {
    render(<Any options={['Mr', 'Ms', 'Dr']} selectedOption={selected} onSelection={() => {}} />);
    expect(checked()).toBe(marks);
  });

  it('moves the mark as the caller keeps each new choice', () => {
    render(<Kept Kind={Kind} options={['Yes', 'No']} />);
    expect(checked()).toBe('--');
    fireEvent.press(screen.getByText('No'));
    expect(checked()).toBe('-x');
    fireEvent.press(screen.getByText('Yes'));
    expect(checked()).toBe('x-');
  });

  // The selected record is a separate object with the same id, so comparing by reference would
  // give '--'; the mark depends on `testOptionEqual` being used.
  it('shows records by their text and finds the chosen one in an equal copy', () => {
    const sizes = [
      { id: 1, label: '1L' },
      { id: 5, label: '5L' },
    ];
    const onSelection = jest.fn();
    render(
      <Any
        options={sizes}
        selectedOption={{ id: 5, label: '5L' }}
        extractText={(s: { label: string }) => s.label}
        testOptionEqual={(a: { id: number }, b: { id: number }) => a.id === b.id}
        onSelection={onSelection}
      />,
    );
    expect(checked()).toBe('-x');
    fireEvent.press(screen.getByText('1L'));
    // The callback gets the whole record and its place, not the extracted text '1L'.
    expect(onSelection).toHaveBeenCalledWith(sizes[0], 0);
  });

  it('ignores taps while disabled', () => {
    const onSelection = jest.fn();
    render(<Any options={['Yes', 'No']} disabled onSelection={onSelection} />);
    fireEvent.press(screen.getByText('Yes'));
    expect(onSelection).not.toHaveBeenCalled();
    // The state is checked as well as the silence, so that a screen reader also learns the control
    // is off.
    expect(screen.getAllByRole('radio')[0].props.accessibilityState.disabled).toBe(true);
  });
});

describe('RadioButtons drawn by the caller', () => {
  it('passes each option its chosen state and a working select', () => {
    const onSelection = jest.fn();
    render(
      <RadioButtons
        options={['Mr', 'Ms']}
        selectedOption="Ms"
        onSelection={onSelection}
        renderOption={(o, selected, onSelect) => (
          <Pressable onPress={onSelect}>
            <Text>{`${o}${selected ? ' (chosen)' : ''}`}</Text>
          </Pressable>
        )}
      />,
    );
    // The text shows that `selected` reached the drawing function; the press below shows that
    // `onSelect` already knows its option and index.
    expect(screen.getByText('Ms (chosen)')).toBeTruthy();
    fireEvent.press(screen.getByText('Mr'));
    expect(onSelection).toHaveBeenCalledWith('Mr', 0);
  });
});

describe('SegmentedControls look', () => {
  // Merges a style that may be nested arrays with falsy gaps into one object; later entries win,
  // as they do when React Native draws them.
  const flat = (node: { props: { [k: string]: unknown } }) => Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
  it('fills the chosen box with the tint and writes its text in the selected tint', () => {
    render(
      <SegmentedControls options={['Yes', 'No']} selectedOption="No" tint="#b5b5b5" selectedTint="#fff" backTint="#fafafa" onSelection={() => {}} />,
    );
    // Radios come in the order of the options, so the first is 'Yes' and the second 'No'.
    const [yes, no] = screen.getAllByRole('radio');
    expect(flat(no).backgroundColor).toBe('#b5b5b5');
    expect(flat(yes).backgroundColor).toBe('#fafafa');
    expect(flat(screen.getByText('No')).color).toBe('#fff');
    // The tint has two roles: it fills the chosen box and colours the text of the box not chosen.
    expect(flat(screen.getByText('Yes')).color).toBe('#b5b5b5');
  });
});
