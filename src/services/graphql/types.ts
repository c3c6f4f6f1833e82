// Answer and variable types of the operation catalogue, and the records that
// several answers share.
import type { UserRecord } from '@/types/user';

export type { UserRecord };

/**
 * A document text that carries its answer and variable types, so that urql's
 * `useQuery` and `useMutation` infer them. At run time it is the plain text.
 */
export type TypedDocument<Data, Variables> = string & {
  __apiType?: (variables: Variables) => Data;
};

/** Coloured count badges drawn on every web and image result. */
export interface PrivacyWarning {
  ads: number;
  cookies: { firstParty: number; thirdParty: number };
  trackers: number;
}

export interface WebResult {
  id: string;
  url: string;
  /** May contain "<b>" and "</b>" markers, which the cards strip. */
  title: string;
  price: string | null;
  timeAgo: string | null;
  publisher: string | null;
  thumbnail: string | null;
  favicon: string | null;
  description: string | null;
  /** A decimal given as text or number; null or absent means no rating. */
  rating?: string | number | null;
  image: string | null;
  privacyWarning: PrivacyWarning | null;
}

export interface ImageResult {
  title: string;
  publisher: string | null;
  favicon: string | null;
  /** The page that holds the image. */
  webpageUrl: string;
  /** The image itself. */
  url: string;
  /** The image as a data address shown in the tile. */
  base64Encoding: string;
  privacyWarning: PrivacyWarning | null;
}

export interface PublicKeyword {
  id: string;
  text: string;
  imageInBase64: string;
  keyword: string | null;
}

export interface CrawledDomains {
  /** Number of pages crawled. */
  label: string;
  /** A percentage whose last character is its unit sign. */
  value: string;
}

// search

export interface SuggestionsVariables {
  prefix: string;
  count?: number;
}
export interface SuggestionsData {
  suggestions: string[] | null;
}

export interface SearchVariables {
  q: string;
  page?: number;
  pageSize?: number;
  type?: string;
}
export interface SearchData {
  search: {
    totalCount: number | null;
    error: string | null;
    value: WebResult[] | null;
  } | null;
}

export type HighRankSearchVariables = Record<string, never>;
export interface HighRankSearchData {
  getPublicKeywords: PublicKeyword[] | null;
}

export interface ImageSearchVariables {
  q: string;
  page?: number;
  pageSize?: number;
}
export interface ImageSearchData {
  imageSearch: {
    totalCount: number | null;
    value: ImageResult[] | null;
  } | null;
}

export type CrawledDomainsVariables = Record<string, never>;
export interface CrawledDomainsData {
  getCrawledDomains: CrawledDomains | null;
}

// contact

export interface ContactVariables {
  email: string;
  category: string;
  message: string;
}
export interface ContactData {
  contactUs: {
    ok: boolean;
    errors: { email: string | null; category: string | null; message: string | null } | null;
  } | null;
}

// user

export type GetUserVariables = Record<string, never>;
export interface GetUserData {
  /** Selected without `phoneMeta`. */
  user: Omit<UserRecord, 'phoneMeta'> | null;
}

// account

export interface SendLoginOtpVariables {
  phone: string;
  countryCode: string;
}
export interface SendLoginOtpData {
  sendLoginOtp: { ok: boolean; error: string | null } | null;
}

export interface VerifyLoginOtpVariables {
  phone: string;
  countryCode: string;
  otp: string;
}
export interface VerifyLoginOtpData {
  verifyLoginOtp: {
    ok: boolean;
    error: string | null;
    verified: boolean | null;
    token: string | null;
    refreshToken: string | null;
    attemptsLeft: number | null;
    user: UserRecord | null;
  } | null;
}

export interface EditProfileVariables {
  name?: string;
  phone?: string;
  email?: string;
  username?: string;
  /** A data URL to store, "" to keep the stored photo, null for none. */
  photoInBase64?: string | null;
  removeProfilePhoto?: boolean;
}
export interface EditProfileErrors {
  general: string | null;
  name: string | null;
  username: string | null;
  email: string | null;
  phone: string | null;
  photo: string | null;
}
export interface EditProfileData {
  editProfile: {
    ok: boolean;
    error: string | null;
    errors: EditProfileErrors | null;
    user: UserRecord | null;
  } | null;
}

export interface VerifyNewPhoneVariables {
  phone: string;
  otp: string;
}
export interface VerifyNewPhoneData {
  verifyNewPhone: {
    ok: boolean;
    error: string | null;
    /** True when the code was right even though the move was refused (the number is taken). */
    verified: boolean | null;
    user: UserRecord | null;
    token: string | null;
    refreshToken: string | null;
    attemptsLeft: number | null;
  } | null;
}

export interface RefreshAccessTokenVariables {
  refreshToken: string;
}
export interface RefreshAccessTokenData {
  refreshAccessToken: {
    ok: boolean | null;
    error: string | null;
    refreshToken: string | null;
    token: string | null;
  } | null;
}
export interface LogOutVariables {
  refreshToken: string | null;
}
export interface LogOutData {
  logOut: { ok: boolean | null; error: string | null } | null;
}

export type DeleteAccountVariables = Record<string, never>;
export interface DeleteAccountData {
  deleteAccount: { ok: boolean | null; error: string | null } | null;
}
