/*
 * Holds the texts of the submitted orders and of the order-again action, by language. Labels such
 * as "Name: " end with a space so that a value can follow directly, and trimming them would close
 * that gap.
 */
import { defineStrings } from '../../i18n';

// The submitted orders and the order screen read the same in both languages.
const en = {
  status: 'Status: ',
  address: 'Address: ',
  dateTime: 'Delivery date & time: ',
  orderStatus: ' ORDER STATUS:',
  location: ' DELIVERY LOCATION:',
  locationNote: 'Link will be provided once products have been delivered',
  locationImage: ' DELIVERY LOCATION IMAGE:',
  imageNote: 'Image(s) will be provided once products have been delivered',
  orderInfo: ' ORDER INFO:',
  name: 'Name: ',
  contact: 'Contact number: ',
  remarks: 'Remarks: ',
  products: ' PRODUCTS:',
  menu: ' PHYSICAL (DIM SUM) MENU:',
  accounted: 'All products in the image(s) has been accounted for.',
  none: 'No submitted orders yet.',
  deliveryPhoto: 'Delivery photo',
  writtenOrder: 'Written order photo',
  directions: 'Directions to the delivery location',
};

/**
 * Both languages point at the same object, so a changed text changes in both; a separate zh text
 * needs an object of its own with the same keys.
 */
export const submittedStrings = defineStrings({ en, zh: en });

export const orderAgainStrings = defineStrings({
  en: {
    orderAgain: 'ORDER AGAIN',
    copying: 'COPYING…',
    notCreated: 'The order could not be copied. Please try again.',
    notCopied: 'Not copied from the order: ',
  },
  zh: {
    orderAgain: '再次订购',
    copying: '复制中…',
    notCreated: '未能复制订单，请再试一次。',
    notCopied: '以下产品未能复制：',
  },
});
