// Only the weights the app draws, so the bundle does not carry every cut.
export const fontAssets = {
  MerriweatherSans: require('@expo-google-fonts/merriweather-sans/400Regular/MerriweatherSans_400Regular.ttf'),
  'MerriweatherSans-Medium': require('@expo-google-fonts/merriweather-sans/500Medium/MerriweatherSans_500Medium.ttf'),
  'MerriweatherSans-Bold': require('@expo-google-fonts/merriweather-sans/700Bold/MerriweatherSans_700Bold.ttf'),
  SourceSansPro: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  'SourceSansPro-Bold': require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
};
