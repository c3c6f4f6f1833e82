// Sign-in, profile and the user record, by name.
import { useMutation, type UseQueryArgs } from 'urql';

import { userDataOf } from '@/services/graphql/answers';

import {
  deleteAccountMutation,
  logOutSession,
  sendSignupOTp,
  setUserDetails,
  verifyNewPhone,
  verifyOTP,
} from '@/services/graphql/operations/account';
import { getUserQuery } from '@/services/graphql/operations/user';
import type {
  DeleteAccountData,
  DeleteAccountVariables,
  EditProfileData,
  EditProfileVariables,
  GetUserData,
  GetUserVariables,
  LogOutData,
  LogOutVariables,
  SendLoginOtpData,
  SendLoginOtpVariables,
  VerifyLoginOtpData,
  VerifyLoginOtpVariables,
  VerifyNewPhoneData,
  VerifyNewPhoneVariables,
} from '@/services/graphql/types';
import { useCheckedQuery } from './useCheckedQuery';

/**
 * Rendering sends nothing; the request goes out when the returned execute function is called, and
 * a failure arrives in the result's `error`, not as a rejected promise.
 */
export const useSendLoginOtp = () =>
  useMutation<SendLoginOtpData, SendLoginOtpVariables>(sendSignupOTp);

export const useVerifyLoginOtp = () =>
  useMutation<VerifyLoginOtpData, VerifyLoginOtpVariables>(verifyOTP);

/**
 * documentCacheExchange keeps its stored user answer after this mutation, so useUser shows the
 * edit once its query has asked the network again.
 */
export const useEditProfile = () =>
  useMutation<EditProfileData, EditProfileVariables>(setUserDetails);

export const useVerifyNewPhone = () =>
  useMutation<VerifyNewPhoneData, VerifyNewPhoneVariables>(verifyNewPhone);

/** Ends the signed-in session on the service. */
export const useLogOutSession = () => useMutation<LogOutData, LogOutVariables>(logOutSession);

/**
 * `args` is spread after `query`, so the Omit is what keeps callers from replacing the document.
 * userDataOf is skipped while data is undefined, but a null answer does reach it.
 */
export const useUser = (args: Omit<UseQueryArgs<GetUserVariables, GetUserData>, 'query'>) =>
  useCheckedQuery<GetUserData, GetUserVariables>({ query: getUserQuery, ...args }, userDataOf);

export const useDeleteAccount = () =>
  useMutation<DeleteAccountData, DeleteAccountVariables>(deleteAccountMutation);
