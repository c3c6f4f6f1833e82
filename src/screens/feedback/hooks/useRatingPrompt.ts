/*
 * Runs the rating prompt from two stored values and two timers. Each focus reads the values, lets
 * `decideOnFocus` choose, and then stores a first-run record, schedules the prompt or hides it.
 * Once it is shown, `chooseStars` waits for the taps to settle and `settle` leads on to the
 * feedback text or to the store; `submit` ends at the thanks, and `close` puts the steps back to
 * the start.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { kvStore } from '@/platform/kvStore';
import type { StorageKey } from '@/platform/storageKeys';
import { storeReview } from '@/platform/storeReview';
import { analytics } from '@/services/analytics/analytics';
import { useContactUs } from '@/services/graphql/hooks/feedback';
import { log } from '@/services/log';
import { useAppSelector } from '@/state/store';
import {
  decideOnFocus,
  FEEDBACK_BELOW,
  feedbackMessage,
  MAX_FEEDBACK,
  RATED_KEY,
  RATING_KEY,
  ratingRecord,
  SHOW_DELAY_MS,
  STAR_SETTLE_MS,
  STORE_RATING_SETTINGS,
} from '@/screens/feedback/logic/ratingPrompt';

/**
 * 1 is the stars, 2 the feedback text after a low rating, 3 the thanks after `submit`.
 */
export type PromptStep = 1 | 2 | 3;

type Timer = ReturnType<typeof setTimeout> | undefined;

const ignore = () => undefined;
const write = (key: StorageKey, value: string) => {
  // A failed write only means the prompt may ask again.
  kvStore.setItem(key, value).catch(ignore);
};

/**
 * The rating prompt's state: it decides at each focus of the screen that carries
 * it whether to show, and walks the stars, the feedback text and the thanks.
 */
export function useRatingPrompt() {
  const userId = useAppSelector((s) => s.authKey.user?.id ?? null);
  const [, contactUs] = useContactUs();
  const [shown, setShown] = useState(false);
  const [step, setStep] = useState<PromptStep>(1);
  const [stars, setStars] = useState<number | null>(null);
  const [feedback, setFeedbackText] = useState('');
  const showTimer = useRef<Timer>(undefined);
  const starTimer = useRef<Timer>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`, since an effect that is cleaned up and rerun keeps
    // the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(showTimer.current);
      clearTimeout(starTimer.current);
    };
  }, []);

  // The empty dependency list ties the effect to focus alone; a new callback at each render would
  // run it again each time.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const now = Date.now();
      (async () => {
        const rating = await kvStore.getItem(RATING_KEY);
        const rated = await kvStore.getItem(RATED_KEY);
        // The reads may end after the focus is lost. The cleanup cannot cancel a timer that is not
        // set yet, so this check has to.
        if (!focused) return;
        const decision = decideOnFocus(rating, rated, now);
        if (decision.kind === 'firstRun') {
          write(RATING_KEY, decision.rating);
          write(RATED_KEY, decision.rated);
        } else if (decision.kind === 'show') {
          clearTimeout(showTimer.current);
          // The week starts when the prompt is seen: leaving home before the delay
          // is over keeps it due.
          showTimer.current = setTimeout(() => {
            write(RATING_KEY, ratingRecord(Date.now()));
            setShown(true);
          }, SHOW_DELAY_MS);
        } else {
          setShown(false);
        }
      })().catch(ignore);
      return () => {
        focused = false;
        // Never pops up over a screen opened meanwhile.
        clearTimeout(showTimer.current);
      };
    }, []),
  );

  // With `FEEDBACK_BELOW` at 3, one or two stars open the feedback step, while three to five go to
  // the store and hide the prompt afterwards. Both ways store 'yes', which makes `decideOnFocus`
  // answer 'hide' at later focuses.
  const settle = useCallback((count: number) => {
    void analytics.trackEvent('rating', { rating: count });
    if (count < FEEDBACK_BELOW) {
      setStep(2);
    } else {
      void storeReview.requestRating(STORE_RATING_SETTINGS).then(() => {
        if (mounted.current) setShown(false);
      });
    }
    write(RATED_KEY, 'yes');
  }, []);

  const chooseStars = useCallback(
    (count: number) => {
      setStars(count);
      clearTimeout(starTimer.current);
      starTimer.current = setTimeout(() => settle(count), STAR_SETTLE_MS);
    },
    [settle],
  );

  const close = useCallback(() => {
    // Without this, a star tapped just before closing would still be tracked and stored as rated.
    clearTimeout(starTimer.current);
    setShown(false);
    setStep(1);
    setStars(null);
    setFeedbackText('');
  }, []);

  const submit = useCallback(() => {
    // Blank feedback sends nothing but still reaches the thanks, which do not wait for the answer:
    // a failure is only logged.
    if (feedback.trim()) {
      contactUs(feedbackMessage(analytics.data?.userId, userId, feedback))
        .then((result) => {
          if (result.error) log.warn('Feedback message failed', { error: result.error.name });
        })
        .catch(ignore);
    }
    setStep(3);
  }, [contactUs, feedback, userId]);

  return {
    shown,
    step,
    stars,
    feedback,
    setFeedback: (text: string) => setFeedbackText(text.slice(0, MAX_FEEDBACK)),
    chooseStars,
    close,
    submit,
  };
}
