/*
 * Draws the terms of service and decides where their inline links lead: 'privacy' opens the
 * privacy route that fits the sign-in state, any other link the contact form.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppSelector } from '@/state/store';
import { TERMS_OF_SERVICE } from './content/termsOfService';
import { LegalScreen } from './components/LegalScreen';
import type { InlineLink } from './logic/legalDocument';

/** The terms of service, opened as `Terms` or `TermsLoggedIn`. */
export function TermsScreen() {
  const navigation = useNavigation();
  // Selects a boolean, so a change within the user's data does not redraw the page.
  const signedIn = useAppSelector((s) => s.authKey.user !== null);
  const onLink = useCallback(
    (to: InlineLink) => {
      if (to === 'privacy') navigation.navigate(signedIn ? 'PrivacyLoggedIn' : 'Privacy');
      else navigation.navigate('Contact');
    },
    [navigation, signedIn],
  );
  return <LegalScreen document={TERMS_OF_SERVICE} onLink={onLink} />;
}
