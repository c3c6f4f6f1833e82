import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { launchSplash } from '@/platform/launchSplash';
import { CardFixtures as NativeDrawing } from './CardFixtures.native';
import { CardFixtures as BrowserDrawing } from './CardFixtures.web';

/** Which drawing the page's address asks for: `?drawing=native` or the browser's own. */
const asked = () =>
  typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('drawing');

/**
 * A test page of builds made with EXPO_PUBLIC_CARD_FIXTURES=on, at /card-drawings:
 * every card kind in one of its two drawings, so a browser test can hold their
 * pictures together.
 */
export function CardFixturePage() {
  // No splash here: the page's own one goes at once.
  useEffect(() => launchSplash.handOver(), []);
  return (
    <View style={styles.page}>{asked() === 'native' ? <NativeDrawing /> : <BrowserDrawing />}</View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, width: '100%', backgroundColor: '#ffffff' } });
