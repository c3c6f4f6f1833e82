import { useEffect, useRef, useState } from 'react';
import { Pressable, TextInput as RNTextInput, StyleSheet, View } from 'react-native';

import { oneTimeCodeField } from '@/platform/oneTimeCode';
import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { WarningIcon } from '@/ui/icons/WarningIcon';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import {
  attemptsText,
  attemptsUsedUp,
  CODE_LENGTH,
  countdownText,
  LEAVE_DELAY_MS,
  readBoxText,
  RESEND_SECONDS,
  secondsLeft,
} from './otpRules';

/**
 * What the server said of a code: null when no answer came. `refusal` is for a
 * right code whose step the server still refused (the text to show instead of
 * the wrong-code line); the screen then stays for it to be read.
 */
export type CodeVerdict =
  { ok: true } | { ok: false; attemptsLeft: number | null } | { ok: false; refusal: string } | null;

const WRONG_CODE_TEXT = 'Invalid OTP.';

export interface OtpEntryProps {
  /** Where the code went, as the number step left them ("+91", "98…"). */
  countryCode: string;
  phoneNumber: string;
  /** Has the server check a complete code; on `ok` the owner has already moved on. */
  submitCode(otp: string): Promise<CodeVerdict>;
  /** Has the server send another code; true when it did. */
  resendCode(): Promise<boolean>;
  /** The server has no tries left: called 600 ms after it said so. */
  onAttemptsUsedUp(): void;
  /** The clock, in milliseconds (tests may give their own). */
  now?: () => number;
}

const digitBoxes = Array.from({ length: CODE_LENGTH }, (_, i) => i);

/**
 * The six code boxes with the countdown to "Resend SMS", the wrong-code line and
 * the attempts the server still allows. The owner talks to the server.
 */
export function OtpEntry({
  countryCode,
  phoneNumber,
  submitCode,
  resendCode,
  onAttemptsUsedUp,
  now = Date.now,
}: OtpEntryProps) {
  const [code, setCode] = useState('');
  // The red line: null while hidden, else the wrong-code text or a refusal.
  const [invalidText, setInvalidText] = useState<string | null>(null);
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const countdownStart = useRef(now());
  const [attemptsLeft, setAttemptsLeft] = useState<number | null>(-1);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const boxes = useRef<(RNTextInput | null)[]>([]);
  const submitting = useRef(false);
  const live = useRef(true);
  const latestUsedUp = useRef(onAttemptsUsedUp);
  useEffect(() => {
    latestUsedUp.current = onAttemptsUsedUp;
  });

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Worked out from the clock each second, so a late tick does not stretch it.
  useEffect(() => {
    if (countdown <= 0) return undefined;
    const timer = setInterval(() => {
      setCountdown(secondsLeft(countdownStart.current, now()));
    }, 1000);
    return () => clearInterval(timer);
  }, [countdown > 0, now]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!attemptsUsedUp(attemptsLeft)) return undefined;
    const timer = setTimeout(() => latestUsedUp.current(), LEAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [attemptsLeft]);

  const focusBox = (index: number) => boxes.current[Math.min(index, CODE_LENGTH - 1)]?.focus();

  const submit = async (otp: string) => {
    if (submitting.current) return;
    submitting.current = true;
    // A failure on the way counts as no answer: the boxes stay as they are.
    const verdict = await submitCode(otp).catch((): CodeVerdict => null);
    submitting.current = false;
    // A failed request leaves the typed code where it is.
    if (!live.current || !verdict || verdict.ok) return;
    if ('refusal' in verdict) {
      setAttemptsLeft(-1);
      setInvalidText(verdict.refusal);
    } else {
      setAttemptsLeft(verdict.attemptsLeft);
      setInvalidText(WRONG_CODE_TEXT);
    }
    setCode('');
    focusBox(0);
  };

  const changeBox = (text: string) => {
    setInvalidText(null);
    const input = readBoxText(code, text);
    if (input.kind === 'ignore') return;
    if (input.kind === 'pasted') {
      setCode(input.code);
      focusBox(CODE_LENGTH - 1);
      void submit(input.code);
      return;
    }
    setCode(input.code);
    if (input.submit) void submit(input.code);
    else focusBox(input.focus);
  };

  const backspace = () => {
    if (code === '') return;
    setCode(code.slice(0, -1));
    focusBox(code.length - 1);
  };

  const resend = async () => {
    if (countdown > 0) return;
    countdownStart.current = now();
    setCountdown(RESEND_SECONDS);
    setInvalidText(null);
    const sent = await resendCode().catch(() => false);
    if (!sent || !live.current) return;
    setAttemptsLeft(-1);
    setNoticeOpen(true);
  };

  const attempts = attemptsText(attemptsLeft);
  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        Enter OTP
      </Text>
      <Text style={styles.sentTo}>{`Sent to ${countryCode}-${phoneNumber}`}</Text>
      <View style={styles.statusLine}>
        {/* Keeps its place while hidden, so the boxes do not move. */}
        <View style={styles.invalid}>
          {invalidText !== null ? (
            <>
              <WarningIcon color={APP_COLORS.red.badge} />
              <Text accessibilityRole="alert" style={styles.invalidText}>
                {invalidText}
              </Text>
            </>
          ) : null}
        </View>
        {attempts ? <Text style={styles.attempts}>{attempts}</Text> : null}
      </View>
      <View style={styles.boxes}>
        {digitBoxes.map((i) => (
          <TextInput
            key={i}
            ref={(box) => {
              boxes.current[i] = box;
            }}
            autoFocus={i === 0}
            value={code[i] ?? ''}
            onChangeText={changeBox}
            onKeyPress={({ nativeEvent }) => {
              if (nativeEvent.key === 'Backspace') backspace();
            }}
            keyboardType="number-pad"
            inputMode="numeric"
            // Six, so a whole code can be pasted, or filled in from the SMS, into any box.
            maxLength={CODE_LENGTH}
            {...oneTimeCodeField}
            accessibilityLabel={`Digit ${i + 1} of ${CODE_LENGTH}`}
            selectTextOnFocus={false}
            style={[styles.box, code.length >= i && styles.activeBox]}
          />
        ))}
      </View>
      <View style={styles.resendLine}>
        <Text style={styles.countdown}>{countdown > 0 ? countdownText(countdown) : ''}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Resend SMS"
          // Disabled, not only dimmed, while the countdown runs: a browser tells it too.
          disabled={countdown > 0}
          onPress={() => void resend()}
          style={countdown > 0 ? styles.dimmed : null}
        >
          <Text style={styles.resend}>Resend SMS</Text>
        </Pressable>
      </View>
      <ConfirmDialog
        visible={noticeOpen}
        title="OTP has been resent successfully."
        okButton="OK"
        handleConfirmButton={() => setNoticeOpen(false)}
        light
        animation="fade"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '600', color: APP_COLORS.black.main },
  sentTo: {
    marginTop: 6,
    fontSize: 14,
    fontWeight: '400',
    color: readableText(APP_COLORS.blue.secondary, APP_COLORS.modal.bgWhite),
  },
  statusLine: {
    marginTop: 20,
    minHeight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  invalid: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  invalidText: {
    marginLeft: 6,
    flexShrink: 1,
    fontSize: 14,
    fontWeight: '500',
    color: APP_COLORS.red.badge,
  },
  attempts: { fontSize: 14, fontWeight: '500', color: APP_COLORS.red.badge },
  boxes: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 46,
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_COLORS.white.border,
    backgroundColor: APP_COLORS.white.base,
    textAlign: 'center',
    fontSize: 20,
    color: APP_COLORS.black.main,
  },
  activeBox: { borderColor: APP_COLORS.blue.primary },
  resendLine: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  countdown: { fontSize: 14, fontWeight: '400', color: APP_COLORS.black.main },
  resend: {
    fontSize: 14,
    fontWeight: '600',
    color: readableText(APP_COLORS.blue.primary, APP_COLORS.modal.bgWhite),
  },
  dimmed: { opacity: 0.5 },
});
