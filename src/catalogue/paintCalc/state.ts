import { createReducer } from '@reduxjs/toolkit';
import { action } from '../../store/actions';
import { injectSlices } from '../../store/rootReducer';

/** Counts the lines the add product modal has added, so the calculator knows its line was confirmed. */
export type PaintCalcState = { linesAdded: number };

export const initialPaintCalc: PaintCalcState = { linesAdded: 0 };

const lineAdded = action('product_create_success');

export const paintCalc = createReducer(initialPaintCalc, (b) => {
  b.addCase(lineAdded, (s) => {
    s.linesAdded += 1;
  });
});

declare module '../../store/rootReducer' {
  interface LazyLoadedSlices {
    paintCalc: PaintCalcState;
  }
}
injectSlices({ paintCalc });

export const selectLinesAdded = (s: { paintCalc: PaintCalcState }) => s.paintCalc.linesAdded;
