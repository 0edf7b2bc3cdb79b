/*
 * Checks that a 401 from either backend client adds a login page over the bare shell, and adds
 * none when a page of the login flow is already anywhere in the stack. Each case rebuilds the
 * shared navigator's stack, sends its request and compares the route names from bottom to top.
 */
import { describe, expect, it } from 'vitest';
import { Nav } from '../framework';
import { HttpClient as SecondClient } from '../utils/http_request';
import { HttpClient } from '../utils/httpClient';

const page = () => null;

function stack(...names: string[]): void {
  Nav.reset();
  Nav.configure(
    ['/', '/phoneLogin', '/passWordLogin', '/changePassword', '/other'].map((name) => ({
      name,
      page,
      transition: 'none' as const,
    })),
  );
  // The first name ends up at the bottom, so each case has to start its list with the shell.
  for (const name of names) void Nav.toNamed(name);
}

describe('a 401 answer', () => {
  // Columns: label, stack before, request, stack expected after. Only the first row starts without
  // a login page, so only its stack grows.
  it.each<[string, string[], () => Promise<unknown>, string[]]>([
    ['over the shell', ['/'], () => HttpClient.get('/v1/demo/reply/401'), ['/', '/phoneLogin']],
    [
      'with the SMS login under the password login',
      ['/', '/phoneLogin', '/passWordLogin'],
      () => HttpClient.get('/v1/demo/reply/401'),
      ['/', '/phoneLogin', '/passWordLogin'],
    ],
    [
      'from both clients while a login page is open',
      ['/', '/phoneLogin'],
      () => Promise.all([HttpClient.get('/v1/demo/reply/401'), SecondClient.get('/v1/demo/reply/401')]),
      ['/', '/phoneLogin'],
    ],
    [
      'as a status from the second client under the forgot-password page',
      ['/', '/passWordLogin', '/changePassword'],
      () => SecondClient.post('/v1/demo/status/401', {}),
      ['/', '/passWordLogin', '/changePassword'],
    ],
    [
      'as a status while a login page is below another page',
      ['/', '/phoneLogin', '/other'],
      () => HttpClient.get('/v1/demo/status/401'),
      ['/', '/phoneLogin', '/other'],
    ],
  ])('%s opens at most one login page', async (_case, before, call, after) => {
    stack(...before);
    // The request may reject on a 401; only the stack it leaves behind matters here.
    await call().catch(() => null);
    expect(Nav.names()).toEqual(after);
  });
});
