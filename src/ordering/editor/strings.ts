/*
 * Holds the line editor's texts in English and Chinese, handed to `defineStrings` as one table per
 * language. Both tables spread `shared` first, so a text that reads alike is written once, and a
 * key of the same name placed below the spread would override it for that language alone.
 */
import { defineStrings } from '../../i18n';

// Texts that read the same in both languages.
const shared = {
  typeLabel: 'Product Type',
  colorSearchPlaceholder: 'e.g VT OW 1001 W',
  productSearchPlaceholder: 'e.g Skeeterlock',
  qtyPlaceholder: 'eg. 10',
  errorMark: '*',
};

/**
 * `noMatch` carries the marker `{text}` in both tables; a reworded translation has to keep it
 * spelt the same.
 */
export const editorStrings = defineStrings({
  en: {
    ...shared,
    addTitle: 'ADD PRODUCT',
    addButton: 'ADD TO LIST',
    editTitle: 'EDIT PRODUCT',
    updateButton: 'UPDATE',
    leaveQuestion: 'ARE YOU SURE YOU WANT TO LEAVE?',
    leaveText: 'All the changes made will be undone',
    validation: 'Please fill in all required fields',
    productLabel: 'Product',
    colorLabel: 'Colour',
    sizeLabel: 'Size',
    qtyLabel: 'Qty',
    cancel: 'Cancel',
    searchingFor: 'Searching For',
    noProducts: 'No products to show.',
    typeToSee: 'Type a colour code or name to see its colours',
    noColors: 'No colours to show.',
    noMatch: 'No colours match “{text}”.',
    notSaved: 'This line was not saved. Check the connection and try again.',
    lineGone: 'This line no longer exists.',
  },
  zh: {
    ...shared,
    addTitle: '加入产品',
    addButton: '加入订单',
    editTitle: '更改产品',
    updateButton: '更新',
    leaveQuestion: '确定要退出吗？',
    leaveText: '所有被更改过的都会被撤消',
    validation: '请填写所有必填的表单域',
    productLabel: '输入油漆名字',
    colorLabel: '输入油漆颜色',
    sizeLabel: '容量',
    qtyLabel: '输入数量',
    cancel: '取消',
    searchingFor: '搜索',
    noProducts: '没有可显示的产品。',
    typeToSee: '输入颜色代码或名称以查看颜色',
    noColors: '没有可显示的颜色。',
    noMatch: '没有与“{text}”相符的颜色。',
    notSaved: '未能保存此产品，请检查网络后再试。',
    lineGone: '此产品已不存在。',
  },
});

/**
 * Taken from the `en` table, so there is no separate list of keys to maintain.
 */
export type EditorStrings = (typeof editorStrings)['en'];
