import type { GlyphName } from '../../ui/icons/glyphNames';

export type CalcButton =
  | { busy: true; pressable: false }
  | { busy: false; pressable: true; glyph: GlyphName; label: 'calculate' | 'recalculate' };

/**
 * What the calculate button shows. While a request is under way it only turns,
 * and presses are ignored so a second request cannot overtake the first.
 */
export function calcButton(calculating: boolean, resultCount: number): CalcButton {
  if (calculating) return { busy: true, pressable: false };
  return resultCount > 0
    ? { busy: false, pressable: true, glyph: 'refresh', label: 'recalculate' }
    : { busy: false, pressable: true, glyph: 'tick', label: 'calculate' };
}
