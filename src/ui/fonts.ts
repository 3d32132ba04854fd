// Only the weights the app draws, so the bundle does not carry every cut.
// The first screens use the regular and bold sans; the rest load once they are up.
export const firstFonts = {
  MerriweatherSans: require('@expo-google-fonts/merriweather-sans/400Regular/MerriweatherSans_400Regular.ttf'),
  'MerriweatherSans-Bold': require('@expo-google-fonts/merriweather-sans/700Bold/MerriweatherSans_700Bold.ttf'),
};

export const laterFonts = {
  'MerriweatherSans-Medium': require('@expo-google-fonts/merriweather-sans/500Medium/MerriweatherSans_500Medium.ttf'),
  SourceSansPro: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  'SourceSansPro-Bold': require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
};
