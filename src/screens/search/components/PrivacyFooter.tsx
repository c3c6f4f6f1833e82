import { memo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PrivacyWarning } from '@/services/graphql/types';
import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { capitalizeWords, privacyBoxes } from '@/screens/search/logic/cardRules';
import { PrivacyBadge } from './PrivacyBadge';

function BoxFrame({
  label,
  light,
  children,
}: {
  label: string;
  light: boolean;
  /** The badges, placed on the box's top edge by their own style. */
  children: ReactNode;
}) {
  const color = light ? APP_COLORS.white.base70 : APP_COLORS.black.rank;
  return (
    <View style={[styles.box, { borderColor: APP_COLORS.black.rank }]}>
      <Text style={[styles.label, { color }]}>{capitalizeWords(label)}</Text>
      {children}
    </View>
  );
}

export interface PrivacyBoxProps {
  label: string;
  badge: ReactNode;
  /** Drawn on a dark card. */
  light?: boolean;
}

/** One boxed label, with its badges sitting on the box's top edge at the left. */
export function PrivacyBox({ label, badge, light = false }: PrivacyBoxProps) {
  return (
    <BoxFrame label={label} light={light}>
      <View style={styles.badges}>{badge}</View>
    </BoxFrame>
  );
}

export interface PrivacyFooterProps {
  warning?: PrivacyWarning | null;
  /** A fourth box after the three (the value and popularity cards). */
  extra?: ReactNode;
  light?: boolean;
}

/** Cookies, ads and trackers of a result's site, as count badges on three boxes. */
function PrivacyFooterView({ warning, extra, light = false }: PrivacyFooterProps) {
  return (
    <View style={styles.row}>
      {privacyBoxes(warning).map((box) => (
        // The count badges' own row sits on the edge: one box fewer per label.
        <BoxFrame key={box.label} label={box.label} light={light}>
          <PrivacyBadge badges={box.badges} style={styles.badges} />
        </BoxFrame>
      ))}
      {extra}
    </View>
  );
}

export const PrivacyFooter = memo(PrivacyFooterView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: 8 },
  box: {
    borderWidth: 1,
    borderRadius: 4,
    paddingTop: 7,
    paddingBottom: 3,
    paddingHorizontal: 6,
    marginRight: 6,
  },
  label: { fontSize: 11, fontWeight: '400' },
  badges: { position: 'absolute', top: -8, left: 5 },
});
