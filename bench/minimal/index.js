import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The smallest react-native-web app built the same way as the real one: the baseline for start-up.
function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Select your preferred language</Text>
    </View>
  );
}

registerRootComponent(App);
