import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Polygon } from '@/platform/vector';

import { useCrawledDomains } from '@/services/graphql/hooks/search';
import type { CrawledDomainsVariables } from '@/services/graphql/types';
import { log } from '@/services/log';
import { APP_COLORS } from '@/ui/colors';
import { useColumnWidth } from '@/ui/column';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import {
  BAR_HEIGHT,
  crawlBarLength,
  crawlBarPoints,
  crawlPercent,
} from '@/screens/search/logic/crawlCounterRules';
import { useOnReachable, useReachability } from '@/screens/search/hooks/useReachability';

const NO_VARIABLES: CrawledDomainsVariables = {};
// #404245 on a 10% black track.
const BAR_COLOR = APP_COLORS.black.rank;
const TRACK_COLOR = APP_COLORS.black.base10;

/** How much of the web the service has crawled: a caption, the share, a slanted bar and page counts. */
export function CrawlCounter() {
  const theme = useSearchTheme();
  const width = useColumnWidth() * 0.95;
  const [result, rerun] = useCrawledDomains({ variables: NO_VARIABLES });
  const reachable = useReachability();

  const fetching = useRef(result.fetching);
  useEffect(() => {
    fetching.current = result.fetching;
  }, [result.fetching]);
  // The connection came back: ask again, unless the same request is already on its way.
  useOnReachable(() => {
    if (!fetching.current) rerun({ requestPolicy: 'network-only' });
  });

  useEffect(() => {
    if (result.error) {
      log.warn('Crawl counter request failed', {
        kind: result.error.networkError ? 'network' : 'graphql',
      });
    }
  }, [result.error]);

  const counter = result.data?.getCrawledDomains;
  // While the first answer is on its way the block's box is held, so the highlights
  // under it do not jump down when it arrives; not when the device is known to be
  // offline (a start from the installed app), where the request can only fail and the
  // box would close up again.
  if (!result.data && !result.error && result.fetching && reachable !== false) {
    return <HeldBox width={width} />;
  }
  if (result.error || !counter?.value || !counter.label) return null;

  // A share that is no number draws the texts over an empty track.
  const percent = crawlPercent(counter.value);
  const color = { color: theme.color };
  return (
    <View style={[styles.block, { width }]}>
      <View style={styles.row}>
        <Text style={[styles.strong, color]}>Crawling/Indexing the web</Text>
        <Text style={[styles.strong, color]}>{counter.value}</Text>
      </View>
      <View style={styles.bar}>
        <View style={styles.track} />
        {!result.fetching && percent !== null ? (
          <Svg
            width={width}
            height={BAR_HEIGHT}
            style={styles.fill}
            accessibilityLabel={`${counter.value} crawled`}
          >
            <Polygon points={crawlBarPoints(crawlBarLength(width, percent))} fill={BAR_COLOR} />
          </Svg>
        ) : null}
      </View>
      <View style={styles.row}>
        <Text style={[styles.plain, color]}>{`${counter.label} Pages `}</Text>
        <Text style={[styles.plain, color]}>20B Pages </Text>
      </View>
    </View>
  );
}

/** The block's height with nothing in it: two blank text rows around the bar. */
function HeldBox({ width }: { width: number }) {
  return (
    <View style={[styles.block, { width }]} aria-hidden testID="crawl-counter-held">
      <Text style={styles.strong}>{'\u00a0'}</Text>
      <View style={styles.bar} />
      <Text style={styles.plain}>{'\u00a0'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  strong: { fontSize: 12, fontWeight: '600' },
  plain: { fontSize: 12, fontWeight: '400' },
  bar: { height: BAR_HEIGHT, marginVertical: 6, justifyContent: 'center' },
  track: { height: 2, backgroundColor: TRACK_COLOR },
  fill: { position: 'absolute', left: 0, top: 0 },
});
