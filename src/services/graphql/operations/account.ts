// Sign-in, profile and session documents.
import type {
  TypedDocument,
  SendLoginOtpData,
  SendLoginOtpVariables,
  VerifyLoginOtpData,
  VerifyLoginOtpVariables,
  EditProfileData,
  EditProfileVariables,
  VerifyNewPhoneData,
  VerifyNewPhoneVariables,
  RefreshAccessTokenData,
  RefreshAccessTokenVariables,
  DeleteAccountData,
  DeleteAccountVariables,
  LogOutData,
  LogOutVariables,
} from '@/services/graphql/types';

/**
 * The `as TypedDocument` cast is unchecked: the compiler never compares this selection with
 * `SendLoginOtpData`, so change the two together. A refusal can arrive inside the data as `ok:
 * false` with `error`, without any GraphQL error.
 */
export const sendSignupOTp = `mutation ($phone: String!, $countryCode: String!) {
  sendLoginOtp(phone: $phone, countryCode: $countryCode) {
    ok
    error
  }
}` as TypedDocument<SendLoginOtpData, SendLoginOtpVariables>;

/**
 * Selects `phoneMeta` because the answer type uses the whole `UserRecord`; `getUserQuery` leaves
 * it out and its type omits it to match.
 */
export const verifyOTP = `mutation ($phone: String!, $countryCode: String!, $otp: String!) {
  verifyLoginOtp(phone: $phone, countryCode: $countryCode, otp: $otp) {
    ok
    error
    verified
    token
    refreshToken
    attemptsLeft
    user {
      email
      phone
      phoneMeta {
        countryCode
        phone
      }
      username
      id
      profile {
        photo
      }
    }
  }
}` as TypedDocument<VerifyLoginOtpData, VerifyLoginOtpVariables>;

/**
 * Every variable is nullable, so a caller sends only what changes: `{ name: 'x' }` leaves the
 * others out. An undefined value is dropped by JSON.stringify, while null is sent, so the two
 * differ on the wire for `photoInBase64`.
 */
export const setUserDetails =
  `mutation ($name: String, $phone: String, $email: String, $username: String, $photoInBase64: String, $removeProfilePhoto: Boolean) {
  editProfile(name: $name, phone: $phone, email: $email, username: $username, photoInBase64: $photoInBase64, removeProfilePhoto: $removeProfilePhoto) {
    ok
    error
    errors {
      general
      name
      username
      email
      phone
      photo
    }
    user {
      id
      email
      phone
      phoneMeta {
        countryCode
        phone
      }
      username
      profile {
        photo
      }
    }
  }
}` as TypedDocument<EditProfileData, EditProfileVariables>;

/**
 * Takes no country code, unlike `verifyOTP`. Judge success by `ok`, since `verified` can be true
 * while the number stays unchanged.
 */
export const verifyNewPhone = `mutation ($phone: String!, $otp: String!) {
  verifyNewPhone(phone: $phone, otp: $otp) {
    ok
    error
    verified
    user {
      id
      email
      phone
      phoneMeta {
        countryCode
        phone
      }
      username
      profile {
        photo
      }
    }
    token
    refreshToken
    attemptsLeft
  }
}` as TypedDocument<VerifyNewPhoneData, VerifyNewPhoneVariables>;

/**
 * The answer carries a new refresh token beside the access token, and a caller must keep both:
 * where tokens rotate, the one just sent is used up. sharedSession.test.ts recognises this request
 * by comparing the sent text with this string exactly, so a reprinted layout would not match.
 */
export const refreshAccessToken = `mutation ($refreshToken: String!) {
  refreshAccessToken(refreshToken: $refreshToken) {
    ok
    error
    refreshToken
    token
  }
}` as TypedDocument<RefreshAccessTokenData, RefreshAccessTokenVariables>;

/** Deletes the signed-in user's account; needs the session. */
export const deleteAccountMutation = `mutation {
  deleteAccount {
    ok
    error
  }
}` as TypedDocument<DeleteAccountData, DeleteAccountVariables>;
/**
 * `$refreshToken` is nullable here, but `LogOutVariables` still requires the key, so a caller
 * without a token passes null explicitly.
 */
export const logOutSession = `mutation ($refreshToken: String) {
  logOut(refreshToken: $refreshToken) {
    ok
    error
  }
}` as TypedDocument<LogOutData, LogOutVariables>;
