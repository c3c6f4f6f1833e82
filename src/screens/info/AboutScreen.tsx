/*
 * Draws the About page from the texts in `ABOUT`: the project, the cities with their drawings, and
 * the hiring section with its Careers button. There are two ways back, and they differ: the
 * header's arrow returns to the previous page, while the back key goes to the settings. Careers
 * passes its address through the store, not as a route parameter, so the dispatch and the
 * navigation belong together.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CAREERS_URL } from '@/config/settings';
import { setWebViewUrl } from '@/state/searchKey';
import { useAppDispatch } from '@/state/store';
import { BackHeader } from '@/ui/BackHeader';
import { APP_COLORS } from '@/ui/colors';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { readableText } from '@/ui/contrast';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { Text } from '@/ui/Text';
import { useBackToRoute } from '@/ui/useBackToRoute';
import { useGoToSettings } from '@/ui/useGoToSettings';
import { CityDrawing } from './components/CityDrawing';
import { ABOUT, City } from './content/about';

/**
 * One city with its drawing. The caller sets `hq` for index 0 only, so the order of `ABOUT.cities`
 * decides which city carries the label: moving another city to the front moves the label too.
 */
function CityTile({ city, hq }: { city: City; hq: boolean }) {
  return (
    <View style={styles.tile}>
      <CityDrawing city={city} />
      <View style={styles.cityRow}>
        <Text style={styles.city}>{city}</Text>
        {hq ? <Text style={styles.hq}>HQ</Text> : null}
      </View>
    </View>
  );
}

/** Who makes Vesk, where, and how to join. */
export function AboutScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // However the page was opened, the back key leads to the settings.
  const goToSettings = useGoToSettings();
  // Covers the back key only; the header's arrow has its own `goBack` below. The page's test
  // expects this to leave `AppTab` as the one route of the root stack, with the pages visited in
  // between gone.
  useBackToRoute('Settings', goToSettings);

  const openCareers = () => {
    // The browser shows whatever address the store holds: set it first.
    dispatch(setWebViewUrl(CAREERS_URL));
    navigation.navigate('WebViewCareers');
  };
  // A page opened with nothing beneath it has no history to return to, so the arrow then falls
  // back to `AppTab`.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('AppTab');
  };

  // The footer and the connectivity banner are outside the scroll view, so they stay in place
  // while the sections scroll. The project paragraphs use their own text as the key, and the tiles
  // the city's name, so neither list may hold the same entry twice.
  return (
    <ScreenContainer bgColor={APP_COLORS.modal.bgWhite}>
      <BackHeader onBack={goBack} title="About Us" centred={false} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <Text accessibilityRole="header" style={styles.heading}>
            {ABOUT.projectHeading}
          </Text>
          {ABOUT.project.map((text) => (
            <Text key={text} style={styles.paragraph}>
              {text}
            </Text>
          ))}
        </View>
        <View style={styles.section}>
          <Text accessibilityRole="header" style={styles.heading}>
            {ABOUT.presenceHeading}
          </Text>
          <Text style={styles.paragraph}>{ABOUT.presence}</Text>
          <View style={styles.tiles}>
            {ABOUT.cities.map((city, i) => (
              <CityTile key={city} city={city} hq={i === 0} />
            ))}
          </View>
        </View>
        <View style={styles.section}>
          <Text accessibilityRole="header" style={styles.heading}>
            {ABOUT.hiringHeading}
          </Text>
          <Text style={styles.paragraph}>{ABOUT.hiring}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Careers"
            onPress={openCareers}
            style={styles.careers}
          >
            <Text style={styles.careersLabel}>Careers</Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{ABOUT.footer}</Text>
      </View>
      <ConnectivityBanner />
    </ScreenContainer>
  );
}

/**
 * Two tiles of 48% take 96% of a row and `space-between` leaves the other 4% as the gap, so a
 * third tile wraps to the next row. The second argument of `readableText` is the background the
 * text sits on: white for the tile, `white.rank2` for the footer. Whoever changes one of those
 * backgrounds has to change the argument with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  section: { marginHorizontal: 24, paddingTop: 24 },
  heading: { marginBottom: 12, fontSize: 28, fontWeight: '500', color: APP_COLORS.black.base },
  paragraph: { marginBottom: 12, fontSize: 16, lineHeight: 24, color: APP_COLORS.gray.text },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    alignItems: 'center',
    marginBottom: 12,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: APP_COLORS.white.base,
  },
  cityRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  city: { fontSize: 20, fontWeight: '500', color: APP_COLORS.black.base },
  // The palette's red and grey, in shades that read at this small size.
  hq: {
    marginLeft: 4,
    fontSize: 10,
    fontWeight: '600',
    color: readableText(APP_COLORS.red.base, APP_COLORS.white.base),
  },
  careers: {
    alignSelf: 'flex-start',
    height: 44,
    paddingHorizontal: 28,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: APP_COLORS.blue.primary,
  },
  careersLabel: { fontSize: 16, fontWeight: '600', color: APP_COLORS.white.base },
  footer: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: APP_COLORS.white.rank2,
  },
  footerText: {
    fontSize: 10,
    textAlign: 'center',
    color: readableText(APP_COLORS.gray.text, APP_COLORS.white.rank2),
  },
});
