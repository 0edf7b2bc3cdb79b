/** A mainland mobile number: 1, a second digit 3 to 9, then nine digits. The backend judges the rest. */
const PHONE_PATTERN = /^1[3-9]\d{9}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}
