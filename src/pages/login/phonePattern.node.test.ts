/*
 * Checks the phone pattern row by row, with accepted prefixes first and refused texts after them.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneNumber } from './phonePattern';

describe('isPhoneNumber', () => {
  // "15,12345678" has eleven characters, so it fails on the comma and not on length. The trailing
  // newline is refused because $ without the m flag matches only at the very end.
  it.each([
    ['13012345678', true],
    ['18999999999', true],
    ['14512345678', true],
    ['14912345678', true],
    ['15312345678', true],
    ['15512345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['17812345678', true],
    ['19812345678', true],
    ['19912345678', true],
    // Numbers in service that a narrower list of prefixes would refuse.
    ['14612345678', true],
    ['16512345678', true],
    ['17212345678', true],
    ['19112345678', true],
    ['19012345678', true],
    ['15,12345678', false],
    ['12012345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});
