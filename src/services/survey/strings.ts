/*
 * Supplies the survey form's wording, passing one object for both `en` and `zh`, so the texts are
 * the same in either language.
 */
import { defineStrings } from '../../i18n';

/**
 * Limits are spelled out inside the texts: 10 photos and 3 MB repeat MAX_PHOTOS and
 * MAX_PHOTO_BYTES from sections.ts, so a change there has to be made here as well. `{name}` must
 * survive rewording as the slot for a file name.
 */
const survey = {
  percentNote: '*All percentage entered in the fields below must add up to 100%',
  remainBefore: 'You have ',
  remainAfter: ' out of 100% left.',
  refused: 'Input not available as percentage had already hit 100%',
  photosNote: '*max 10 photos, 3mb max each',
  addPhotos: 'Add Photos',
  removePhoto: 'Remove photo',
  pickerTitle: 'Select Photo',
  save: 'SAVE CHANGES',
  loadFailed: 'The survey could not be loaded.',
  saveFailed: 'The survey could not be saved. Your changes are still here.',
  photoTooBig: 'This photo is larger than 3 MB and was not added.',
  notPicture: '"{name}" is not a picture and was not added.',
  problems: {
    negative: 'Enter 0 or more: a negative number is not taken.',
    notNumber: 'Enter a number, for example 12,000.',
    tooLarge: 'This form takes numbers up to 999,999,999.',
    valueTooLarge: 'At this share the $ value would pass $999,999,999.',
  },
  fixFirst: 'Some numbers cannot be saved. Correct the fields marked in red, then save again.',
};

// The survey screen is English only.
export const surveyStrings = defineStrings({ en: survey, zh: survey });
