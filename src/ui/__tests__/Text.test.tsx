/*
 * Checks how Text combines a variant's face with the caller's style, by flattening what the native
 * text receives.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Text, type TextVariant } from '../Text';
import { typeface } from '../theme';

/**
 * Flattening an absent style gives undefined, hence the empty object to compare with.
 */
const drawn = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style) ?? {};

describe('Text', () => {
  // The cases come from the theme's keys, so a new variant is covered without an edit here.
  it.each(Object.keys(typeface) as TextVariant[])('variant %s sets its family and weight together', (variant) => {
    render(<Text variant={variant}>line</Text>);
    expect(drawn('line')).toMatchObject(typeface[variant]);
  });

  it.each([
    ['a style after the variant wins', { variant: 'regular' as const, style: typeface.bold }, typeface.bold],
    ['the rest of the style is kept', { variant: 'bold' as const, style: { fontSize: 13 } }, { ...typeface.bold, fontSize: 13 }],
  ])('%s', (_case, props, want) => {
    render(<Text {...props}>line</Text>);
    expect(drawn('line')).toEqual(want);
  });

  // `toEqual` is exact: a family or weight set on the inner text would fail it.
  it('without a variant, sets no face, so text inside other text takes its parent’s', () => {
    render(
      <Text variant="bold">
        outer <Text style={{ fontSize: 12 }}>inner</Text>
      </Text>,
    );
    expect(drawn('inner')).toEqual({ fontSize: 12 });
  });
});
