/*
 * Supplies the texts of the two calculator pages: the bag calculator has a table for each
 * language, while the cost page uses a single table for both.
 */
import { defineStrings } from '../../i18n';

/**
 * `calculate` and `recalculate` are also the label values calcButton returns, and the screen looks
 * its text up by them, so rename them in both places.
 */
export const bmcStrings = defineStrings({
  en: {
    input: 'YOUR INPUT',
    results: 'RESULTS',
    depthHead: 'Depth of Screed',
    bagsHead: 'No. of 40kg Bag',
    length: 'Length',
    width: 'Width',
    depthUnit: 'Thinkness',
    bagUnit: 'Packets',
    calculate: 'CALCULATE',
    recalculate: 'RECALCULATE',
    failed: 'Could not calculate. Please check your connection.',
  },
  zh: {
    input: '您的输入',
    results: '成果',
    depthHead: 'Depth of Screed',
    bagsHead: '40kg 袋数',
    length: '长度',
    width: '宽度',
    depthUnit: '厚度',
    bagUnit: '包',
    calculate: '计算',
    recalculate: '重新计算',
    failed: '无法计算，请检查网络连接。',
  },
});

/**
 * The blank ending `sellingPrice` separates it from the markup appended on screen: "Estimated
 * Selling price @ 10%".
 */
const ccm = {
  selection: 'YOUR SELECTION',
  step1: 'Step 1: Select Product',
  step1Placeholder: '- Select Product -',
  step2: 'Step 2: Select Colour',
  step2Placeholder: '- Select Colour -',
  price: 'CALCULATED PRICE',
  dealerCost: 'Dealer Cost',
  dealerCostValue: '$37.40',
  colourantCost: 'Colourant Cost',
  colourantCostValue: '$7.90',
  estimatedCost: 'Estimated Cost',
  estimatedCostValue: '$44.75',
  sellingPrice: 'Estimated Selling price ',
  markup: '@ 10%',
  sellingPriceValue: '$44.75',
  reset: 'RESET',
};

// English only.
export const ccmStrings = defineStrings({ en: ccm, zh: ccm });
