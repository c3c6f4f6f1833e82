import { PRIVACY_POLICY } from './content/privacyPolicy';
import { LegalScreen } from './components/LegalScreen';

const noLinks = () => undefined;

/** The privacy policy, opened as `Privacy` or `PrivacyLoggedIn`. */
export function PrivacyScreen() {
  return <LegalScreen document={PRIVACY_POLICY} onLink={noLinks} />;
}
