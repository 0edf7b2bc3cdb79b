/*
 * Pins how daily claims are keyed, merged and read back from storage. The keys join a user id with
 * a local calendar day, so both the user and the date must match for a claim to count as already
 * made.
 */
import { describe, expect, it } from 'vitest';
import { claimKey, storedClaims, withClaim } from './dailyClaim';

// Local times: the day turns at the phone's midnight.
const MORNING = new Date(2024, 5, 10, 8, 0).getTime();
const LATE = new Date(2024, 5, 10, 23, 59).getTime();
/**
 * Two minutes after LATE, yet on the next day, so the key must change.
 */
const NEXT = new Date(2024, 5, 11, 0, 1).getTime();

describe('the daily claim key', () => {
  it.each([
    [2001, MORNING, '2001:2024-06-10'],
    [2001, LATE, '2001:2024-06-10'],
    [2001, NEXT, '2001:2024-06-11'],
    [2002, MORNING, '2002:2024-06-10'],
  ])('user %i at %i claims as "%s"', (userId, now, key) => {
    expect(claimKey(userId, now)).toBe(key);
  });

  // The new key leads the result; a repeated key is not stored twice.
  it.each([
    ['a first claim', [], '2001:2024-06-10', ['2001:2024-06-10']],
    [
      'a second user of the same day',
      ['2001:2024-06-10'],
      '2002:2024-06-10',
      ['2002:2024-06-10', '2001:2024-06-10'],
    ],
    [
      'a new day, older days dropped',
      ['2002:2024-06-10', '2001:2024-06-09'],
      '2001:2024-06-11',
      ['2001:2024-06-11'],
    ],
    ['the same claim twice', ['2001:2024-06-10'], '2001:2024-06-10', ['2001:2024-06-10']],
  ])('%s', (_, before, key, after) => {
    expect(withClaim(before, key)).toEqual(after);
  });

  // A bare text is not a list and reads as empty, while a mixed list loses only its non-text
  // entries, here the 7.
  it.each([
    [null, []],
    ['2001:2024-06-10', []],
    [['2001:2024-06-10', 7], ['2001:2024-06-10']],
  ])('stored %j reads as %j', (stored, claims) => {
    expect(storedClaims(stored)).toEqual(claims);
  });
});
