import type { EditProfileVariables } from '@/services/graphql/types';
import type { UserRecord } from '@/types/user';
import { verifyEmail } from '@/ui/utils';

export const DEFAULT_NAME_MESSAGE = 'Please provide a screen name.';
export const DEFAULT_EMAIL_MESSAGE = 'Please provide a properly formatted email address.';

/** What the profile form holds. Null: never set and never typed into. */
export interface ProfileForm {
  username: string | null;
  email: string | null;
  /** The stored photo's address, a data URL of a new picture, or empty after a removal. */
  photo: string | null;
}

export const formOf = (user: UserRecord): ProfileForm => ({
  username: user.username,
  email: user.email,
  photo: user.profile?.photo ?? null,
});

/** Screen names hold ASCII letters and digits only; anything else is dropped as typed. */
export const filterScreenName = (text: string) => text.replace(/[^A-Za-z0-9]/g, '');

// An empty text and no value are the same thing to the user.
const same = (a: string | null | undefined, b: string | null | undefined) =>
  (a || null) === (b || null);

/** Whether the form shows what the record holds (compared as typed, not trimmed). */
export function formUnchanged(form: ProfileForm, user: UserRecord): boolean {
  return (
    same(form.username, user.username) &&
    same(form.email, user.email) &&
    same(form.photo, user.profile?.photo)
  );
}

export type FormCheck = 'ok' | 'name' | 'email';

/**
 * The device's checks before a save: a screen name once given stays; an e-mail
 * once given cannot be cleared, and a malformed one is never sent.
 */
export function checkForm(form: ProfileForm, user: UserRecord): FormCheck {
  if (!(form.username ?? '').trim() && user.username) return 'name';
  if (form.email === null) return 'ok';
  const email = form.email.trim();
  if (email ? verifyEmail(email) : !user.email) return 'ok';
  return 'email';
}

/**
 * `photoInBase64`: a picture chosen on this screen is sent whole, the stored photo
 * as an empty text (keep it), and no photo as null.
 */
export function photoField(photo: string | null): string | null {
  if (!photo) return null;
  return photo.startsWith('data:') ? photo : '';
}

export function editVariables(form: ProfileForm, removalRequested: boolean): EditProfileVariables {
  if (removalRequested) return { removeProfilePhoto: true };
  const variables: EditProfileVariables = { photoInBase64: photoField(form.photo) };
  if (form.username !== null) variables.username = form.username.trim();
  if (form.email !== null) variables.email = form.email.trim();
  return variables;
}

export const dataUrlOf = (picture: { mimeType: string; base64: string }) =>
  `data:${picture.mimeType};base64,${picture.base64}`;
