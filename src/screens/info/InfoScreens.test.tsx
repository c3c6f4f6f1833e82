/*
 * Tests the terms, privacy and about pages inside a real navigation stack, with the back key
 * faked. The terms tests follow the inline links for signed-in and signed-out users, the table
 * test compares the drawn headings with the documents' own, and the about tests cover the Careers
 * address and the back key. Destinations that are not under test are small components that draw a
 * line of text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CAREERS_URL } from '@/config/settings';
import { initialAuthKey } from '@/state/authKey';
import { setWebViewUrl } from '@/state/searchKey';
import { useAppSelector } from '@/state/store';
import { platformFake } from '@/test/fakePlatform';
import { nestedScreen, renderStack } from '@/test/stack';
import { AboutScreen } from './AboutScreen';
import { PRIVACY_POLICY } from './content/privacyPolicy';
import { TERMS_OF_SERVICE } from './content/termsOfService';
import { PrivacyScreen } from './PrivacyScreen';
import { TermsScreen } from './TermsScreen';

const mockBackKey = platformFake('backKey');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a bare screen for a route that a test only needs to land on.
 */
const marker = (name: string) => {
  function Marker() {
    return <Text>{`${name} screen`}</Text>;
  }
  return Marker;
};
/**
 * Draws the address held in the store, so that a test can read it off the screen.
 */
function Browser() {
  const url = useAppSelector((s) => s.searchKey.webViewUrl);
  return <Text>{`Browser at ${url}`}</Text>;
}

/**
 * The terms page only asks whether the user is null; the values of the fields do not matter here.
 */
const user = { id: 'u-1', username: null, email: null, phone: '15550100', profile: null };
const focusedRoute = (navigation: ReturnType<typeof renderStack>['navigation']) =>
  navigation.getCurrentRoute()?.name;

describe('the terms page', () => {
  const renderTerms = (signedIn: boolean) =>
    renderStack(
      {
        Terms: TermsScreen,
        Privacy: PrivacyScreen,
        PrivacyLoggedIn: PrivacyScreen,
        Contact: marker('Contact'),
      },
      { state: { authKey: { ...initialAuthKey, user: signedIn ? user : null } } },
    );

  // Both rows end at the same `PrivacyScreen` with the same heading, so only the name of the
  // focused route tells them apart.
  test.each([
    [true, 'PrivacyLoggedIn'],
    [false, 'Privacy'],
  ])(
    'signed in %s, "Privacy Policy" opens %s, and going back returns to the terms',
    (signedIn, route) => {
      const { navigation } = renderTerms(signedIn);
      fireEvent.press(screen.getByText('Privacy Policy'));
      expect(focusedRoute(navigation)).toBe(route);
      expect(screen.getByRole('header', { name: 'Privacy policy' })).toBeVisible();
      act(() => void mockBackKey.press());
      expect(focusedRoute(navigation)).toBe('Terms');
    },
  );

  test.each([true, false])('signed in %s, "Contact Us" opens the contact form', (signedIn) => {
    const { navigation } = renderTerms(signedIn);
    fireEvent.press(screen.getByText('Contact Us'));
    expect(focusedRoute(navigation)).toBe('Contact');
  });
});

test.each([
  ['privacy policy', PrivacyScreen, PRIVACY_POLICY, 9],
  ['terms of service', TermsScreen, TERMS_OF_SERVICE, 17],
] as const)(
  'every heading of the %s is drawn as a heading, in order',
  (_n, Screen, document, sections) => {
    renderStack({ Page: Screen });
    // The title, then for each section its heading, if it has one, and its subheadings: a section
    // 'A' with a subheading 'B' gives [title, 'A', 'B'].
    const expected = [
      document.title,
      ...document.sections.flatMap((s) => [
        ...(s.heading ? [s.heading] : []),
        ...s.blocks.flatMap((b) => (b.kind === 'subheading' ? [b.text] : [])),
      ]),
    ];
    const drawn = screen
      .getAllByRole('header')
      .map((h) => h.props.children as string)
      .filter((text) => typeof text === 'string');
    // Compares order as well as content, after headers whose children are not a plain string have
    // been dropped.
    expect(drawn).toEqual(expected);
    // The expected list comes from the document itself, so a section lost from the document would
    // go unnoticed without this count.
    expect(document.sections).toHaveLength(sections);
  },
);

describe('the about page', () => {
  const renderAbout = () =>
    renderStack({
      AppTab: nestedScreen(['TabNav', 'Settings', 'Settings'], marker('Settings')),
      Elsewhere: marker('Elsewhere'),
      About: AboutScreen,
      WebViewCareers: Browser,
    });

  test('"Careers" sets the browser address before the browser opens', () => {
    const { store, navigation } = renderAbout();
    act(() => navigation.navigate('About'));
    // Puts another address in the store first, so that the expected one can only come from the
    // press.
    act(() => void store.dispatch(setWebViewUrl('https://last.example/page')));
    fireEvent.press(screen.getByRole('button', { name: 'Careers' }));
    expect(screen.getByText(`Browser at ${CAREERS_URL}`)).toBeVisible();
  });

  test('the back key leads to the settings, however the page was opened', () => {
    const { navigation } = renderAbout();
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.navigate('About'));
    act(() => void mockBackKey.press());
    expect(focusedRoute(navigation)).toBe('Settings');
    // The pages in between must be gone from the stack, not merely covered by the settings.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['AppTab']);
  });
});
