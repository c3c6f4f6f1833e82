// The contact form's rules: what "Send" does with the fields, and what an answer
// does to the form. Pure, so the component only draws the state.
import type { ContactData, ContactVariables } from '@/services/graphql/types';
import { verifyEmail } from '@/ui/utils';

export const CONTACT_CATEGORIES = [
  { label: 'Feedback', code: 'FEEDBACK' },
  { label: 'General Query', code: 'GEN' },
  { label: 'Marketing / Promotion', code: 'MARKETING' },
  { label: 'Report a bug', code: 'BUG' },
  { label: 'Request a feature', code: 'FEAT_REQ' },
  { label: 'Other', code: 'OTHERS' },
] as const;

/** What the selector reads while no category is chosen. */
export const NO_CATEGORY = 'Select';
export const MAX_CONTACT_MESSAGE = 2000;

export const WARNING_TEXTS = {
  email: 'Please provide a properly formatted email address.',
  category: 'Please select message category.',
  message: 'Please type your message.',
} as const;

export type WarningName = keyof typeof WARNING_TEXTS;

export interface ContactFormState {
  email: string;
  /** A category label, or "Select". */
  category: string;
  message: string;
  sending: boolean;
  successShown: boolean;
  warnings: Record<WarningName, boolean>;
}

export const initialContactForm: ContactFormState = {
  email: '',
  category: NO_CATEGORY,
  message: '',
  sending: false,
  successShown: false,
  warnings: { email: false, category: false, message: false },
};

const withWarnings = (
  state: ContactFormState,
  warnings: Partial<Record<WarningName, boolean>>,
): ContactFormState => ({ ...state, warnings: { ...state.warnings, ...warnings } });

export const categoryCode = (label: string): string | null =>
  CONTACT_CATEGORIES.find((c) => c.label === label)?.code ?? null;

/** Typing in the e-mail field leaves its warning as it is: it is judged on leaving. */
export const emailChanged = (state: ContactFormState, email: string): ContactFormState => ({
  ...state,
  email,
});

export const emailLeft = (state: ContactFormState): ContactFormState =>
  withWarnings(state, { email: !verifyEmail(state.email.trim()) });

export const messageChanged = (state: ContactFormState, message: string): ContactFormState =>
  withWarnings({ ...state, message: message.slice(0, MAX_CONTACT_MESSAGE) }, { message: false });

export const pickerOpened = (state: ContactFormState): ContactFormState =>
  withWarnings(state, { category: false });

export const categoryChosen = (state: ContactFormState, label: string): ContactFormState => ({
  ...state,
  category: label,
});

/** The send button's look: it waits out a request and an e-mail that needs mending. */
export const sendDisabled = (state: ContactFormState) => state.sending || state.warnings.email;

export interface SendOutcome {
  state: ContactFormState;
  /** The request to run, or null when the form stopped at a warning. */
  request: ContactVariables | null;
}

/**
 * "Send": a blank e-mail stops at its warning (its format is judged when the field
 * is left, and by the server); then a blank message and a missing category both
 * get theirs. Otherwise the trimmed fields go out with the category's code.
 */
export function pressSend(state: ContactFormState): SendOutcome {
  const email = state.email.trim();
  if (state.warnings.email || !email) {
    return { state: withWarnings(state, { email: true }), request: null };
  }
  const message = state.message.trim();
  const code = categoryCode(state.category);
  if (!message || !code) {
    return {
      state: withWarnings(state, {
        email: false,
        message: !message || state.warnings.message,
        category: !code || state.warnings.category,
      }),
      request: null,
    };
  }
  return {
    state: { ...withWarnings(state, { email: false }), sending: true },
    request: { email, category: code, message },
  };
}

/**
 * The answer: success shows the card over an emptied form; a refusal sets the one
 * warning that comes first (category, e-mail, message); no answer at all leaves
 * the form as it was.
 */
export function answerArrived(
  state: ContactFormState,
  data: ContactData | null | undefined,
): ContactFormState {
  const next = { ...state, sending: false };
  const answer = data?.contactUs;
  if (!answer) return next;
  if (answer.ok) {
    return {
      ...next,
      successShown: true,
      email: '',
      category: NO_CATEGORY,
      message: '',
    };
  }
  const errors = answer.errors;
  if (errors?.category) return withWarnings(next, { category: true });
  if (errors?.email) return withWarnings(next, { email: true });
  if (errors?.message) return withWarnings(next, { message: true });
  return next;
}
