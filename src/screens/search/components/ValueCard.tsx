import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebResult } from '@/services/graphql/types';
import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { CardHeaderLine } from './CardHeaderLine';
import { SAMPLE_CARD, SAMPLE_WARNING, selectableCardTexts } from '@/screens/search/logic/cardRules';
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

/** The card's own box, as high as a row: black, or raised on grey while selected. */
export const selectableStyle = (selected: boolean, height: number) => [
  styles.surface,
  { height },
  selected && styles.selected,
];

/** The veil over every card but the selected one, which is raised instead. */
export function SelectionLook({ selected }: { selected: boolean }) {
  return selected ? null : <View pointerEvents="none" style={styles.veil} />;
}

function ValueCardView({ item, index, RESULT_HEIGHT, selected, handleTouch }: SelectableCardProps) {
  const texts = selectableCardTexts(item, 'value');
  return (
    <CardPressTarget
      label={texts.label}
      selected={selected}
      onPress={() => handleTouch(index, item)}
      style={selectableStyle(selected, RESULT_HEIGHT)}
      drawingStyle={styles.card}
    >
      <View style={styles.body}>
        <CardHeaderLine
          timeAgo={item.timeAgo}
          publisher={item.publisher}
          publisherColor={APP_COLORS.green.primary}
          rating={texts.rating}
        />
        <Text style={styles.title} numberOfLines={2}>
          {texts.title}
        </Text>
        <PrivacyFooter
          light
          warning={SAMPLE_WARNING}
          extra={
            <PrivacyBox
              light
              label={SAMPLE_CARD.popularity}
              badge={<PrivacyBadge percentage={SAMPLE_CARD.valuePercentage} />}
            />
          }
        />
      </View>
      <SponsorColumn />
      <SelectionLook selected={selected} />
    </CardPressTarget>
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
  body: { flex: 1, justifyContent: 'space-between', marginRight: 8 },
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
