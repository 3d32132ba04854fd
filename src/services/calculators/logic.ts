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

/** The cost calculator's sample estimate, in cents: the page shows how an estimate is laid out. */
export const SAMPLE_COST = { dealer: 3740, colourant: 790, markupPercent: 10 } as const;

export type SampleEstimate = { dealer: string; colourant: string; estimated: string; selling: string; markup: string };

const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/** The sample's figures, each worked out from the ones before it so they always add up. */
export function sampleEstimate(sample: { dealer: number; colourant: number; markupPercent: number } = SAMPLE_COST): SampleEstimate {
  const estimated = sample.dealer + sample.colourant;
  const selling = Math.round((estimated * (100 + sample.markupPercent)) / 100);
  return {
    dealer: dollars(sample.dealer),
    colourant: dollars(sample.colourant),
    estimated: dollars(estimated),
    selling: dollars(selling),
    markup: `@ ${sample.markupPercent}%`,
  };
}
