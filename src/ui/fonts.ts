// Only the weights the app draws, cut to the Latin characters it uses (scripts/subset-fonts.mjs);
// Chinese falls back to the system face. The first screens use the regular and bold sans;
// the rest load once they are up.
export const firstFonts = {
  MerriweatherSans: require('./typefaces/MerriweatherSans-Regular.ttf'),
  'MerriweatherSans-Bold': require('./typefaces/MerriweatherSans-Bold.ttf'),
};

export const laterFonts = {
  'MerriweatherSans-Medium': require('./typefaces/MerriweatherSans-Medium.ttf'),
  SourceSansPro: require('./typefaces/SourceSansPro-Regular.ttf'),
  'SourceSansPro-Bold': require('./typefaces/SourceSansPro-Bold.ttf'),
};
