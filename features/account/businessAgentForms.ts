/** Texts and checks the business agent's sign-in and registration pages share. */

import { errorText } from '../../core/formatters';

export const LOGIN_FAILED = 'ไม่สามารถเข้าสู่ระบบได้';
export const REGISTRATION_FAILED = 'ไม่สามารถลงทะเบียนได้';
export const CODE_CHECK_FAILED = 'ไม่สามารถยืนยันรหัสได้';
export const EMAIL_PLACEHOLDER = 'เช่น somchai@example.com';

const INTERNATIONAL = /^\+\d{11,13}$/;
const THAI = /^0\d{7,9}$/;

/**
 * The number Firebase verifies for what the agent typed, or null when it is in neither accepted
 * form. Only the verification uses the "+66" form; everything else gets the number as typed.
 */
export const numberToVerify = (typed: string): string | null => {
  if (INTERNATIONAL.test(typed)) return typed;
  if (THAI.test(typed)) return `+66${typed.slice(1)}`;
  return null;
};

/** Some part of the text must look like an address; the match needn't span the whole text. */
export const looksLikeEmail = (text: string): boolean => /\S+@\S+\.\S+/.test(text);

/** The alert text of a failure: transport and access failures in Thai, else the message. */
export const messageOf = (error: unknown): string => errorText(error);

export const codeOf = (error: unknown): string | undefined => {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
};

const EMAIL_MESSAGES: { [code: string]: string } = {
  'auth/invalid-email': 'รูปแบบอีเมลไม่ถูกต้อง',
  'auth/wrong-password': 'รหัสผ่านไม่ถูกต้อง',
  'auth/user-not-found': 'ไม่มีอีเมล์นี้ในระบบ',
  // Projects that protect against e-mail enumeration (the default) answer a wrong password and
  // an unknown address alike, so the message can't tell which.
  'auth/invalid-credential': 'อีเมล์หรือรหัสผ่านไม่ถูกต้อง',
};

/** The message of the e-mail error alert. */
export const emailErrorMessage = (error: unknown): string =>
  EMAIL_MESSAGES[codeOf(error) ?? ''] ?? messageOf(error);

/** A wrong code is told plainly; any other failure as its message with its code after it. */
export const codeCheckMessage = (error: unknown): string =>
  codeOf(error) === 'auth/invalid-verification-code'
    ? 'รหัสไม่ถูกต้อง'
    : `${messageOf(error)}(${codeOf(error) ?? ''})`;
