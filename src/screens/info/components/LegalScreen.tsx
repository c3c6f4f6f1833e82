/*
 * Draws a legal document under a header with the wordmark, and ties the header's back button and
 * `useBackToRoute` to one shared `goBack`. The document and the link handler come in as props and
 * go straight to `LegalBody`, so the screen holds no wording and decides no link routes itself.
 * The same layout therefore serves whichever `LegalDocument` it is given.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BackHeader } from '@/ui/BackHeader';
import { APP_COLORS } from '@/ui/colors';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { VeskWordmark } from '@/ui/icons/VeskWordmark';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { useBackToRoute } from '@/ui/useBackToRoute';
import type { LegalDocument } from '@/screens/info/logic/legalDocument';
import { LegalBody, OnLink } from './LegalBlocks';

/** A legal page: the wordmark header, then the document in one scrolling column. */
export function LegalScreen({ document, onLink }: { document: LegalDocument; onLink: OnLink }) {
  const navigation = useNavigation();
  const goBack = useCallback(() => {
    // Opened as the first route there is no history to pop, for example when a web address leads
    // straight here, so `AppTab` is the way out.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('AppTab');
  }, [navigation]);
  // Takes the same callback as the header. `useCallback` keeps its identity until `navigation`
  // changes, so the hook is not handed a new function on each render.
  useBackToRoute('', goBack);

  // The header and the banner are siblings of the `ScrollView`, so neither scrolls away with the
  // text.
  return (
    <ScreenContainer bgColor={APP_COLORS.modal.bgWhite}>
      <BackHeader
        onBack={goBack}
        centre={<VeskWordmark color={APP_COLORS.black.base} width={80} height={20} />}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <LegalBody document={document} onLink={onLink} />
      </ScrollView>
      <ConnectivityBanner />
    </ScreenContainer>
  );
}

/**
 * `fill` gives the scroll view the height its siblings leave over. The bottom padding belongs to
 * the content container, so it scrolls with the text and shows as space after the last block.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 32 },
});
