import { useCallback, useEffect, useRef, useState } from 'react';

import { kvStore } from '@/platform/kvStore';
import { keyboard } from '@/platform/keyboard';
import { analytics } from '@/services/analytics/analytics';
import { useEditProfile } from '@/services/graphql/hooks/account';
import { setUser } from '@/state/authKey';
import { useAppDispatch } from '@/state/store';
import type { UserRecord } from '@/types/user';
import { USER_STORAGE_KEY } from '@/state/session';
import {
  checkForm,
  DEFAULT_EMAIL_MESSAGE,
  DEFAULT_NAME_MESSAGE,
  editVariables,
  filterScreenName,
  formOf,
  formUnchanged,
  type ProfileForm,
} from '@/screens/account/logic/profileForm';

export interface ProfileEditor {
  form: ProfileForm;
  unchanged: boolean;
  saving: boolean;
  /** Shown under the name field; null when hidden. */
  nameMessage: string | null;
  emailMessage: string | null;
  /** Shown under the photo; empty when none. */
  photoMessage: string;
  /** The success card. */
  saved: boolean;
  closeSaved(): void;
  setScreenName(text: string): void;
  setEmail(text: string): void;
  setPhoto(photo: string): void;
  clearPhotoMessage(): void;
  /** Empties the photo and saves the removal at once, on its own. */
  removePhoto(): void;
  /** "Save": the device's checks, then the request. */
  save(): void;
}

/** The profile form of `user`: its values, the device's checks and the save. */
export function useProfileEditor(user: UserRecord): ProfileEditor {
  const dispatch = useAppDispatch();
  const [, editProfile] = useEditProfile();
  const [form, setForm] = useState<ProfileForm>(() => formOf(user));
  const [unchanged, setUnchanged] = useState(true);
  const [saving, setSaving] = useState(false);
  const [nameMessage, setNameMessage] = useState<string | null>(null);
  const [emailMessage, setEmailMessage] = useState<string | null>(null);
  const [photoMessage, setPhotoMessage] = useState('');
  const [saved, setSaved] = useState(false);

  // What the request and the checks read: the form as last typed, even before it draws.
  const formNow = useRef(form);
  const removalNow = useRef(false);
  const userNow = useRef(user);
  useEffect(() => {
    userNow.current = user;
  });

  /** Every edit compares the form with the record as it is now. */
  const update = (change: Partial<ProfileForm>) => {
    const next = { ...formNow.current, ...change };
    formNow.current = next;
    setForm(next);
    setUnchanged(formUnchanged(next, userNow.current));
  };

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const send = useCallback(async () => {
    keyboard.dismiss();
    setNameMessage(null);
    setEmailMessage(null);
    setPhotoMessage('');
    setSaving(true);
    const result = await editProfile(editVariables(formNow.current, removalNow.current));
    if (!alive.current) return;
    setSaving(false);
    const answer = result.data?.editProfile;
    if (!answer) return;
    if (answer.ok) {
      if (answer.user) {
        const record = answer.user;
        kvStore.setItem(USER_STORAGE_KEY, JSON.stringify(record)).catch(() => undefined);
        dispatch(setUser(record));
        analytics.setUserProps(record).catch(() => undefined);
      }
      removalNow.current = false;
      setUnchanged(true);
      setSaved(true);
      return;
    }
    const errors = answer.errors;
    if (errors?.email) setEmailMessage(errors.email);
    if (errors?.username) setNameMessage(errors.username);
    if (errors?.photo) setPhotoMessage(errors.photo);
  }, [dispatch, editProfile]);

  return {
    form,
    unchanged,
    saving,
    nameMessage,
    emailMessage,
    photoMessage,
    saved,
    closeSaved: () => setSaved(false),
    setScreenName: (text) => {
      setNameMessage(null);
      update({ username: filterScreenName(text) });
    },
    setEmail: (text) => {
      setEmailMessage(null);
      update({ email: text });
    },
    setPhoto: (photo) => update({ photo }),
    clearPhotoMessage: () => setPhotoMessage(''),
    removePhoto: () => {
      update({ photo: '' });
      // Until a removal is saved, every save sends only the removal.
      removalNow.current = true;
      void send();
    },
    save: () => {
      if (saving) return;
      const check = checkForm(formNow.current, userNow.current);
      if (check === 'name') setNameMessage(DEFAULT_NAME_MESSAGE);
      else if (check === 'email') setEmailMessage(DEFAULT_EMAIL_MESSAGE);
      else void send();
    },
  };
}
