/*
 * Holds the English and Chinese texts of the store search and of the dealer list.
 */
import { defineStrings } from '../../i18n';

/**
 * Both languages carry the same keys, so add or rename a key in both. The wording may differ: the
 * English placeholder gives examples, the Chinese one asks for a postcode or an address.
 */
export const storesStrings = defineStrings({
  en: {
    title: 'STORES',
    locate: 'Find my location',
    search: 'Search stores',
    filterBy: 'FILTER BY',
    type: 'Type:',
    features: 'Features:',
    results: 'RESULTS',
    storesWord: 'Stores',
    tel: 'Tel',
    featuresHeading: 'FEATURES',
    directions: 'GET DIRECTIONS',
    placeholder: 'e.g Sample Paints & Hardware or Jurong West',
    cancel: 'Cancel',
    address: 'Address:',
    noLocationTitle: "WE CAN'T GET YOUR LOCATION",
    noLocationText: 'Please check your settings to enable Location Services for our app.',
  },
  zh: {
    title: '威托商店',
    locate: '我的位置',
    search: '搜索商店',
    filterBy: '筛选',
    type: '类型：',
    features: '特点：',
    results: '搜索结果',
    storesWord: '个商店',
    tel: '电话号码',
    featuresHeading: '特点',
    directions: '方向指导',
    placeholder: '搜索邮政编码或地址',
    cancel: '取消',
    address: '地址：',
    noLocationTitle: '无法取得您的位置',
    noLocationText: '请在设置中为本应用开启定位服务。',
  },
});

/**
 * The address label repeats the one in storesStrings, so a change there does not reach it.
 */
export const dealerListStrings = defineStrings({
  en: { placeholder: 'Search for store name', address: 'Address:' },
  zh: { placeholder: '搜索商店名称', address: '地址：' },
});
