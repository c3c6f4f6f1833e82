import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RANK_ONLY } from '@/config/settings';
import { RankTabGraphic } from './RankTabGraphic';
import { SearchBar, SearchField } from './SearchBar';
import { SearchTypeSelector } from './SearchTypeSelector';

export interface HomeHeaderProps {
  /** Opens the results screen. */
  onGoToSearch: () => void;
  /** Drawn 16 units under the search bar (the crawl counter). */
  crawlCounter?: ReactNode;
  /** Which header graphic to draw; the app's configuration unless given. */
  rankOnly?: boolean;
}

/** The header graphic, the launcher search bar and the crawl counter. */
export function HomeHeader({ onGoToSearch, crawlCounter, rankOnly = RANK_ONLY }: HomeHeaderProps) {
  const launch = (field: SearchField) => {
    field.blur();
    onGoToSearch();
  };
  return (
    <View style={styles.header}>
      {rankOnly ? <RankTabGraphic /> : <SearchTypeSelector />}
      <SearchBar searchIcon navigateOnFocus={launch} customStyle={styles.field} />
      {crawlCounter != null && <View style={styles.counter}>{crawlCounter}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%' },
  field: { height: 48, fontSize: 16 },
  counter: { marginTop: 16 },
});
