// Checks of the profile and contact fields, with the texts the app shows.
import { PhotoBusyError, inspectPicture, reencodePhoto } from './images';

/**
 * Unquoted names are runs joined by single dots, so "a.b" matches while ".a" and "a..b" do not.
 */
const LOCAL_PART = String.raw`(?:[^\s"@<>()[\]\\.,;:]+(?:\.[^\s"@<>()[\]\\.,;:]+)*|"[^]+")`;
/**
 * Only lower-case letters are listed, so the text must be lower-cased before matching. The last
 * label needs two letters: "x.co" matches, "x.c" does not.
 */
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export const MAX_EMAIL_LENGTH = 254;

/** The same rule as the app's e-mail check, applied to the lower-cased text. */
export function isEmail(text: string): boolean {
  // The length test comes first, so overlong text never reaches the pattern.
  return text.length <= MAX_EMAIL_LENGTH && EMAIL.test(text.toLowerCase());
}

export const TEXTS = {
  invalidPhone: 'Please enter a valid mobile number.',
  smsFailed: 'We could not send the code right now. Please try again later.',
  noCode: 'Please request a new code.',
  codeExpired: 'This code has expired. Please request a new code.',
  codeUsedUp: 'Too many wrong codes. Please request a new code.',
  numberLocked: 'Too many wrong codes for this number. Please try again later.',
  tooManyCodes: 'Too many codes were sent to this number. Please try again later.',
  tooManyCodesClient: 'Too many codes were asked for from your network. Please try again later.',
  // The count picks the noun: 1 gives "1 second", 30 gives "30 seconds".
  waitForCode: (seconds: number) =>
    `Please wait ${seconds} ${seconds === 1 ? 'second' : 'seconds'} before asking for a new code.`,
  wrongCode: 'The code is not correct.',
  samePhone: 'This is already your mobile number.',
  phoneTaken: 'This number is already linked to another account.',
  nameTooLong: 'Please keep your name to at most 60 characters of plain text.',
  usernameRequired: 'Please provide a screen name.',
  usernameFormat: 'A screen name can have only letters and digits, at most 30 of them.',
  usernameTaken: 'This screen name is already taken.',
  emailFormat: 'Please provide a properly formatted email address.',
  photoFormat: 'Please choose a PNG, JPEG, WebP or GIF picture.',
  photoTooLarge: 'This picture is too large. Please choose a smaller one.',
  photoBusy: 'We could not take your photo right now. Please try again in a moment.',
  fixFields: 'Please check the highlighted fields.',
  categoryInvalid: 'Please select message category.',
  messageRequired: 'Please type your message.',
  messageTooLong: 'Your message can be at most 2000 characters long.',
  contactTooMany: 'You have sent us several messages in a short time. Please try again later.',
  contactFull: 'We cannot take more messages right now. Please try again later.',
  sessionMissing: 'Please sign in to continue.',
  sessionExpired: 'Your session has expired. Please sign in again.',
} as const;

export const USERNAME = /^[A-Za-z0-9]{1,30}$/;
/**
 * The texts above spell out this limit and the next as literals, so change them together.
 */
export const MAX_NAME_LENGTH = 60;
export const MAX_MESSAGE_LENGTH = 2000;

export const CONTACT_CATEGORIES = new Set([
  'FEEDBACK',
  'GEN',
  'MARKETING',
  'BUG',
  'FEAT_REQ',
  'OTHERS',
]);

/**
 * Test `ok` first: it decides whether `data` or `error` is present.
 */
export type PhotoCheck = { ok: true; mime: string; data: Buffer } | { ok: false; error: string };

export const PHOTO_MAX_BYTES = 700_000;

/**
 * A photo sent as a data address: a real PNG, JPEG, WebP or GIF, not too large,
 * that decodes; what is kept is a fresh JPEG of its pixels.
 */
export async function checkPhoto(dataUrl: string): Promise<PhotoCheck> {
  // The `s` flag lets the payload span lines. The declared image type only has to fit the pattern;
  // the decoded bytes are inspected below.
  const match = /^data:image\/[a-z+.-]+;base64,(.*)$/is.exec(dataUrl);
  if (!match) return { ok: false, error: TEXTS.photoFormat };
  const base64 = match[1]!.replace(/\s+/g, '');
  // Buffer.from skips characters outside the alphabet without an error, so they have to be refused
  // here.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return { ok: false, error: TEXTS.photoFormat };
  // Refuses oversized input before decoding allocates a buffer: 700,000 bytes give 933,334
  // characters, plus 4 of slack for padding.
  if (base64.length > Math.ceil((PHOTO_MAX_BYTES * 4) / 3) + 4) {
    return { ok: false, error: TEXTS.photoTooLarge };
  }
  const data = Buffer.from(base64, 'base64');
  // The slack above lets through up to 700,003 bytes, so the exact limit is applied to the decoded
  // size.
  if (data.length > PHOTO_MAX_BYTES) return { ok: false, error: TEXTS.photoTooLarge };
  if (!inspectPicture(data)) return { ok: false, error: TEXTS.photoFormat };
  try {
    // The `await` keeps a rejected re-encoding inside this `try`; returning the bare promise's
    // result later would bypass the `catch`.
    return { ok: true, mime: 'image/jpeg', data: await reencodePhoto(data) };
  } catch (error) {
    // Only a busy encoder asks the user to retry; any other failure counts as an unusable picture.
    return {
      ok: false,
      error: error instanceof PhotoBusyError ? TEXTS.photoBusy : TEXTS.photoFormat,
    };
  }
}
