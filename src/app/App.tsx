import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '../state/store';
import { useAppFonts } from '../ui/fonts';
import { Text } from '../ui/Text';

export function App() {
  const [store] = useState(createAppStore);
  const fontsReady = useAppFonts();
  // Nothing draws before the Inter faces are in, so no text flashes in a fallback face.
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <Text style={styles.title}>Vesk</Text>
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700' },
});
