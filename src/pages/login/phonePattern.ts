/** Mainland mobile numbers as the backend accepts them; the comma in "[0-3,5-9]" is a literal the backend's pattern carries too. */
const PHONE_PATTERN = /^1([38][0-9]|4[579]|5[0-3,5-9]|6[6]|7[0135678]|9[89])\d{8}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}
