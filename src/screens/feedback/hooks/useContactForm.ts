/*
 * Keeps the contact form's state and passes field events through the pure functions of
 * `logic/contactForm`. The state lives in a ref, which `update` changes first, and in React state,
 * which draws it. `send` takes its request from `pressSend`, runs it and hands the result to
 * `answerArrived`.
 */
import { useCallback, useRef, useState } from 'react';

import { keyboard } from '@/platform/keyboard';
import { useContactUs } from '@/services/graphql/hooks/feedback';
import { log } from '@/services/log';
import {
  answerArrived,
  categoryChosen,
  ContactFormState,
  emailChanged,
  emailLeft,
  initialContactForm,
  messageChanged,
  pickerOpened,
  pressSend,
} from '@/screens/feedback/logic/contactForm';

/** The contact form's state and what its fields and buttons do. */
export function useContactForm() {
  const [state, setState] = useState<ContactFormState>(initialContactForm);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [, contactUs] = useContactUs();
  // The latest state for presses that come before the next render.
  const latest = useRef(state);
  // Two changes before one render both count, because the second starts from the ref and not from
  // the rendered state. A change that bypassed this would be lost at the next update.
  const update = useCallback((change: (s: ContactFormState) => ContactFormState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  const send = useCallback(async () => {
    if (latest.current.sending) return;
    const { state: next, request } = pressSend(latest.current);
    update(() => next);
    if (!request) return;
    keyboard.dismiss();
    const result = await contactUs(request);
    if (result.error) log.warn('Contact message failed', { error: result.error.name });
    // Applied to the state of this moment, not to `next`: text typed during the request survives a
    // failure.
    update((s) => answerArrived(s, result.data));
  }, [contactUs, update]);

  return {
    state,
    pickerOpen,
    setEmail: (text: string) => update((s) => emailChanged(s, text)),
    leaveEmail: () => update(emailLeft),
    setMessage: (text: string) => update((s) => messageChanged(s, text)),
    openPicker: () => {
      keyboard.dismiss();
      update(pickerOpened);
      setPickerOpen(true);
    },
    closePicker: () => setPickerOpen(false),
    chooseCategory: (label: string) => {
      update((s) => categoryChosen(s, label));
      setPickerOpen(false);
    },
    closeSuccess: () => update((s) => ({ ...s, successShown: false })),
    send,
  };
}
