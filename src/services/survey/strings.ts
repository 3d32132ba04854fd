import { defineStrings } from '../../i18n';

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
};

// The survey screen is English only.
export const surveyStrings = defineStrings({ en: survey, zh: survey });
