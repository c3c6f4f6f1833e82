import { memo, ReactNode } from 'react';

import { capitalizeWords, privacyBoxes } from '@/screens/search/logic/cardRules';
import type { PrivacyBoxProps, PrivacyFooterProps } from './PrivacyFooter';
import { classes } from './cardSheet.web';
import { PrivacyBadge } from './PrivacyBadge.web';

function BoxFrame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="vc-box vc-box-frame">
      <div dir="auto" className="vc-text vc-box-label">
        {capitalizeWords(label)}
      </div>
      {children}
    </div>
  );
}

/**
 * One boxed label, with its badges sitting on the box's top edge at the left. The
 * footer's class lightens the label on a dark card: the box needs no `light` of its own.
 */
export function PrivacyBox({ label, badge }: PrivacyBoxProps) {
  return (
    <BoxFrame label={label}>
      <div className="vc-box vc-on-edge">{badge}</div>
    </BoxFrame>
  );
}

/** Cookies, ads and trackers of a result's site, as count badges on three boxes. */
function PrivacyFooterView({ warning, extra, light = false }: PrivacyFooterProps) {
  return (
    <div className={classes('vc-box vc-footer-row', light && 'vc-light')}>
      {privacyBoxes(warning).map((box) => (
        <BoxFrame key={box.label} label={box.label}>
          <PrivacyBadge badges={box.badges} className="vc-on-edge" />
        </BoxFrame>
      ))}
      {extra}
    </div>
  );
}

export const PrivacyFooter = memo(PrivacyFooterView);
