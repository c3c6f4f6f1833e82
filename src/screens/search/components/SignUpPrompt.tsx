/*
 * Decides when to show a sign-up invitation and draws its card. The stored time of the last
 * invitation is read by one hook and reaches the component as a prop, where it joins the search
 * count, the sign-in state and the answered flag in a single due value. A timer turns due into
 * visible and writes the new time to the store on the device. Both ways of leaving the card set
 * the answered flag, which feeds the next due check.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { kvStore } from '@/platform/kvStore';
import { setSignUpModalShown } from '@/state/searchKey';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { VeskLogoMark } from '@/ui/icons/VeskLogoMark';
import { ModalCard } from '@/ui/SuccessCard';
import { Text } from '@/ui/Text';
import {
  isSignUpDue,
  parseLastShown,
  SIGN_UP_DELAY_MS,
  SIGN_UP_KEY,
  signUpRecord,
} from '@/screens/search/logic/signUpRules';

const now = () => Date.now();

/** The time of the last invitation as stored when the screen opened; null until read or when unreadable. */
export function useStoredLastShown(): number | null {
  const [lastShown, setLastShown] = useState<number | null>(null);
  // Runs once per mount, so the time written when the card appears does not change the value
  // returned here while the screen stays open.
  useEffect(() => {
    // The read cannot be cancelled; this flag makes a result that arrives after unmounting be
    // ignored.
    let live = true;
    kvStore
      .getItem(SIGN_UP_KEY)
      .then((text) => {
        if (live) setLastShown(parseLastShown(text));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return lastShown;
}

/**
 * Shows `SIGN_UP_DELAY_MS` after `due` turns true, and records that moment; going
 * undue (or away) before then cancels it, with nothing recorded.
 */
function useDelayedShow(due: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!due) return undefined;
    const timer = setTimeout(() => {
      // Showing and recording happen together, so an invitation the user never answers still
      // counts as shown.
      setShown(true);
      // A failed write changes nothing on screen.
      kvStore.setItem(SIGN_UP_KEY, signUpRecord(now())).catch(() => undefined);
    }, SIGN_UP_DELAY_MS);
    // Runs when due changes or the component goes away. Resetting shown makes a later due wait the
    // full delay again instead of showing at once.
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [due]);
  // When due turns false, shown is still true during that render, because the cleanup runs only
  // afterwards. Testing both hides the card at once.
  return due && shown;
}

/** After the second successful search of a run, invites a signed-out user to sign up, once a day. */
export function SignUpPrompt({ lastShown }: { lastShown: number | null }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const searchCount = useAppSelector((s) => s.searchKey.searchCount);
  const answered = useAppSelector((s) => s.searchKey.signUpModalShown);
  const signedIn = useAppSelector((s) => s.authKey.user != null);

  // The clock is read on each render, so the passing of time alone does not make the invitation
  // due; something must cause a render.
  const due = isSignUpDue({ searchCount, signedIn, answered, lastShown, now: now() });
  // Must stay above the early return, since React needs the same hooks to run on every render.
  const visible = useDelayedShow(due);
  if (!visible) return null;

  const close = () => dispatch(setSignUpModalShown());
  // The flag is set before navigating, so the invitation counts as answered even if the user comes
  // back without signing up.
  const signUp = () => {
    dispatch(setSignUpModalShown());
    navigation.navigate('SignUp', { fromModal: true });
  };

  return (
    <ModalCard
      onClose={close}
      onRequestClose={close}
      animationType="fade"
      dimColor={APP_COLORS.modal.bgBlack}
      cardStyle={styles.box}
      closeStyle={styles.close}
      closeColor={APP_COLORS.black.base60}
    >
      <VeskLogoMark color={APP_COLORS.gray.rank} size={56} />
      <Text accessibilityRole="header" style={styles.title}>
        Enjoying the experience ?
      </Text>
      <Text style={styles.line}>Sign up with Vesk and stay</Text>
      <Text style={styles.line}>connected.</Text>
      <Pressable accessibilityRole="button" onPress={signUp} style={styles.button}>
        <Text style={styles.buttonText}>Sign Up</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the centred column of the
 * fixed 296 by 296 card.
 */
const styles = StyleSheet.create({
  box: {
    width: 296,
    height: 296,
    borderRadius: 12,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  close: { position: 'absolute', top: 16, right: 16 },
  title: {
    marginTop: 20,
    marginBottom: 10,
    fontSize: 18,
    fontWeight: '700',
    color: APP_COLORS.black.base,
  },
  line: { fontSize: 14, lineHeight: 20, color: APP_COLORS.black.base70, textAlign: 'center' },
  button: {
    marginTop: 24,
    width: 140,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.blue.primary,
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: APP_COLORS.white.base },
});
