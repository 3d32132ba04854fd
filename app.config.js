// app.json holds the configuration. Keys issued for the app never go in here: the Google Maps key is
// filled in when Gradle builds the APK (plugins/withMapsKeyPlaceholder.js), the app's own settings
// come from EXPO_PUBLIC_* variables (see .env.example).
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    // The app does not use Expo Router. Naming a router root (one that does not exist) keeps the
    // Expo CLI from taking src/app for one and saying so on every build.
    router: { ...config.extra?.router, root: 'app' },
  },
});
