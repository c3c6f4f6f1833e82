// Rules of the one-time-code boxes, the countdown and the attempts text.

export const CODE_LENGTH = 6;
/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 30;
/** How long the screen stays once the server says no attempts are left. */
export const LEAVE_DELAY_MS = 600;

export type BoxInput =
  | { kind: 'ignore' }
  | { kind: 'typed'; code: string; focus: number; submit: boolean }
  | { kind: 'pasted'; code: string };

/** What a box's new text does to the code: one digit adds to it, six digits replace it. */
export function readBoxText(code: string, text: string): BoxInput {
  if (/^\d$/.test(text)) {
    if (code.length >= CODE_LENGTH) return { kind: 'ignore' };
    const next = code + text;
    return { kind: 'typed', code: next, focus: next.length, submit: next.length === CODE_LENGTH };
  }
  if (new RegExp(`^\\d{${CODE_LENGTH}}$`).test(text)) return { kind: 'pasted', code: text };
  return { kind: 'ignore' };
}

/** The countdown as the clock has it: whole seconds gone since it began, never below 0. */
export const secondsLeft = (startedAt: number, now: number): number =>
  Math.max(0, RESEND_SECONDS - Math.floor((now - startedAt) / 1000));

export const countdownText = (seconds: number) =>
  `00:${String(seconds).padStart(2, '0')} seconds remaining`;

/** -1 (nothing reported yet) and other negative numbers show nothing. */
export function attemptsText(attemptsLeft: number | null | undefined): string | null {
  if (attemptsLeft === null || attemptsLeft === 0) return '0 attempt left';
  if (attemptsLeft === undefined || attemptsLeft < 0) return null;
  return attemptsLeft === 1 ? '1 attempt left' : `${attemptsLeft} attempts left`;
}

/** The server has no tries left to give: the screen leaves. */
export const attemptsUsedUp = (attemptsLeft: number | null) =>
  attemptsLeft === null || attemptsLeft === 0;
