import * as second from '../utils/http_request';
import type { ClientResult } from '../utils/httpClient';
import { HttpClient } from '../utils/httpClient';
import type { Encrypted } from '../utils/login/passLoginEncryption';

const LOGIN = '/v1/user/auth/login';

/** The login by phone and SMS code; the client keeps the session cookie of its answer. */
export const smsLogin = (body: Readonly<Record<string, unknown>>) => HttpClient.post(LOGIN, { data: body });

/** The login by password (`auth` the encrypted phone and password); the second client's response or null. */
export const passwordLogin = (auth: Encrypted) => second.HttpClient.post(`${LOGIN}/password`, { auth });

/** A new password after an SMS code; the second client's response or null. */
export const resetPassword = (body: { auth: Encrypted; code: string }) =>
  second.HttpClient.post(`${LOGIN}/set_password`, body);

/** The token an SMS code request needs. */
export const smsToken = (body: Readonly<Record<string, unknown>>): Promise<ClientResult> =>
  HttpClient.post('/v1/user/auth/sms_token', { data: body });

export const sendVerificationCode = (body: Readonly<Record<string, unknown>>) =>
  HttpClient.post('/v1/user/auth/account/send_verification_code', { data: body });

/** Signs out; the second client's response or null. */
export const signOut = () => second.HttpClient.post('/v1/user/auth/user/loginOut', {});

/** Closes the account; the second client's response or null. */
export const closeAccount = () => second.HttpClient.post('/v1/user/auth/user/cancelUser', {});

/** Changes the password of the signed-in user (the second client's PATCH). */
export const changePassword = (fields: { password: string; confirmPassword: string }) =>
  second.HttpClient.patch(fields);

/** Registers the device's push id for the signed-in user. */
export const registerPushId = (pushId: string) => HttpClient.post('/v1/user/auth/push', { data: { pushId } });
