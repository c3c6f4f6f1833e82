import { memo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebResult } from '@/services/graphql/types';
import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { CardHeaderLine } from './CardHeaderLine';
import {
  SAMPLE_CARD,
  SAMPLE_WARNING,
  SELECTABLE_PUBLISHER_COLORS,
  selectableCardTexts,
} from '@/screens/search/logic/cardRules';
import { CardPressTarget } from './CardPressTarget';
import { PrivacyBadge } from './PrivacyBadge';
import { PrivacyBox, PrivacyFooter } from './PrivacyFooter';
import { SponsorColumn } from './SponsorColumn';
import type { HandleTouch } from '@/screens/search/hooks/useResultList';

export interface SelectableCardProps {
  item: WebResult;
  index: number;
  RESULT_HEIGHT: number;
  selected: boolean;
  handleTouch: HandleTouch;
}

/** What tells a value card from a popularity card. */
export interface SelectableCardParts {
  kind: 'value' | 'popularity';
  /** The badge of the footer's fourth box. */
  badge: ReactNode;
  /** Before the texts (the popularity card's picture); the texts then sit centred beside it. */
  picture?: ReactNode;
  /** After the texts (the sponsor column, the percentage bar). */
  side: ReactNode;
}

/** A value or popularity card: the result with the sample verdict, the first tap selecting it. */
export function SelectableCard({
  item,
  index,
  RESULT_HEIGHT,
  selected,
  handleTouch,
  kind,
  badge,
  picture,
  side,
}: SelectableCardProps & SelectableCardParts) {
  const texts = selectableCardTexts(item, kind);
  return (
    <CardPressTarget
      label={texts.label}
      selected={selected}
      onPress={() => handleTouch(index, item)}
      style={[styles.surface, { height: RESULT_HEIGHT }, selected && styles.selected]}
      drawingStyle={[styles.card, kind === 'popularity' && styles.centred]}
    >
      {picture}
      <View style={styles.body}>
        <CardHeaderLine
          timeAgo={item.timeAgo}
          publisher={item.publisher}
          publisherColor={SELECTABLE_PUBLISHER_COLORS[kind]}
          rating={texts.rating}
        />
        <Text style={styles.title} numberOfLines={2}>
          {texts.title}
        </Text>
        <PrivacyFooter
          light
          warning={SAMPLE_WARNING}
          extra={<PrivacyBox light label={texts.boxLabel} badge={badge} />}
        />
      </View>
      {side}
      {/* The veil over every card but the selected one, which is raised instead. */}
      {selected ? null : <View pointerEvents="none" style={styles.veil} />}
    </CardPressTarget>
  );
}

function ValueCardView(props: SelectableCardProps) {
  return (
    <SelectableCard
      {...props}
      kind="value"
      badge={<PrivacyBadge percentage={SAMPLE_CARD.valuePercentage} />}
      side={<SponsorColumn />}
    />
  );
}

export const ValueCard = memo(ValueCardView);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  centred: { alignItems: 'center' },
  surface: { backgroundColor: APP_COLORS.black.base },
  selected: {
    backgroundColor: APP_COLORS.black.secondary,
    elevation: 6,
    shadowColor: APP_COLORS.black.base,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  // Stretched beside a centred picture as well.
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', marginRight: 8 },
  title: { fontSize: 15, fontWeight: '600', lineHeight: 19, color: APP_COLORS.white.base },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: APP_COLORS.black.base60,
  },
});
