/*
 * Draws what fills the results body when there are no results to list: no connection, nothing
 * found, an error, or a search still loading. The first three hand a picture, a title and some
 * lines to one shared layout, while the loading view has its own, with an animation and a random
 * message. `ResultList` picks the view; nothing here reads the search state, only the theme and
 * the column width.
 */
import { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { FallbackButton } from './FallbackLayout';
import { LoadingAnimation } from './LoadingAnimation';
import { randomLoadingMessage } from '@/screens/search/logic/loadingMessages';
import { NO_CONNECTION_PICTURE } from '@/ui/pictures/noConnectionPicture';
import { useColumnWidth } from '@/ui/column';
import { SomethingWrongPicture } from './SomethingWrongPicture';

const NO_RESULTS = require('@/assets/images/NoResultsFound.png');

/**
 * Centres the picture, title and lines in the free space, with any children below the lines. The
 * title is marked as a header so that screen readers can jump to it.
 */
function MessageView({
  picture,
  title,
  lines,
  children,
}: {
  /**
   * A drawn node rather than an image source, because the error view passes a component where the
   * others pass an `Image`.
   */
  picture: ReactNode;
  title: string;
  /**
   * Each line's text is also its React key, so the lines of one view must differ from each other.
   */
  lines: string[];
  children?: ReactNode;
}) {
  const theme = useSearchTheme();
  return (
    <View style={styles.message}>
      {picture}
      <Text accessibilityRole="header" style={[styles.title, { color: theme.color }]}>
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={[styles.line, { color: theme.placeholderColor }]}>
          {line}
        </Text>
      ))}
      {children}
    </View>
  );
}

export function NoConnectionView() {
  return (
    <MessageView
      picture={<Image source={NO_CONNECTION_PICTURE} style={styles.picture} />}
      title="No Internet Connection"
      lines={['Please check your internet connection']}
    >
      {/* The view goes by itself once the connection is back. */}
      <View style={styles.retry}>
        <FallbackButton label="Try Again" onPress={() => undefined} />
      </View>
    </MessageView>
  );
}

/**
 * `ResultList` keeps the sort bar above this view but leaves out the line counting hidden sites,
 * which goes with cards and images only.
 */
export function NoResultsView() {
  return (
    <MessageView
      picture={<Image source={NO_RESULTS} style={styles.picture} />}
      title="No Results Found"
      lines={['There are no results for this search.', 'Please try another keyword.']}
    />
  );
}

export function ErrorView() {
  return (
    <MessageView
      picture={<SomethingWrongPicture />}
      title="Something went wrong"
      lines={['Your request could not be completed', 'beacuse of an error. Try again later.']}
    />
  );
}

/**
 * The loading animation with one of the loading messages, drawn afresh each time
 * the list is drawn.
 */
export function LoadingView() {
  const theme = useSearchTheme();
  // The message takes 80% of the column, so a 400 wide column gives it 320 and longer messages
  // wrap inside that.
  const width = useColumnWidth();
  return (
    <View style={styles.loading} accessibilityLiveRegion="polite">
      <LoadingAnimation />
      <Text style={[styles.loadingTitle, { color: theme.color }]}>Fetching Results</Text>
      <Text style={[styles.loadingMessage, { color: theme.placeholderColor, width: width * 0.8 }]}>
        {
          // Meant: every drawing of the list draws a message anew.

          randomLoadingMessage()
        }
      </Text>
    </View>
  );
}

/**
 * The 60 of bottom padding lifts the centred content by 30, half the padding, so it sits a little
 * above the true middle.
 */
const styles = StyleSheet.create({
  picture: { width: 118, height: 118 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  title: { marginTop: 20, marginBottom: 8, fontSize: 18, fontWeight: '700' },
  line: { fontSize: 14, fontWeight: '400', textAlign: 'center', lineHeight: 20 },
  retry: { marginTop: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  loadingTitle: { marginTop: 32, fontSize: 18, fontWeight: '700' },
  loadingMessage: { marginTop: 16, fontSize: 13, fontWeight: '400', textAlign: 'center' },
});
