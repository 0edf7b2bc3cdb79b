/*
 * Sends hand-built Axios failures through `ErrorInterceptor.onError` and checks the `AppException`
 * carried as the rejected error's `cause`. Errors from `withStatus` have a response and are mapped
 * by its status; the others are mapped by their code, or failing that by their message.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { clientHarness } from '../test/clientTestKit';
import { AppException, BadAnswerException, BadRequestException, UnauthorisedException } from './appException';
import { ErrorInterceptor } from './errorInterceptor';

const kit = clientHarness();
const config = { headers: new AxiosHeaders() };

/**
 * `status` is `unknown` so that a row can pass `undefined`, which no real response type would
 * allow.
 */
function withStatus(status: unknown, statusText = ''): AxiosError {
  const response = { status, statusText, data: null, headers: {}, config } as never;
  return new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, null, response);
}

/**
 * `onError` rejects, so the catch turns the rejection into a value; an error passed on unmapped
 * would give an undefined `cause` here.
 */
async function mapped(error: unknown): Promise<AppException> {
  const failure = await ErrorInterceptor.onError(error).catch((e: AxiosError) => e);
  return failure.cause as AppException;
}

describe('AppException.create', () => {
  // Code -1 stands for failures without a usable status. The refused connection matches no named
  // code and has no response, so it falls through to -800 with its own message.
  it.each([
    ['a cancellation', new CanceledError(), BadRequestException, -1, '请求取消'],
    [
      'a browser time-out',
      new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED'),
      BadRequestException,
      -1,
      '连接超时',
    ],
    [
      'a native receive time-out',
      new AxiosError('Read timed out', 'ERR_RECEIVE_TIMEOUT'),
      BadRequestException,
      -1,
      '响应超时',
    ],
    ['status 400', withStatus(400), BadRequestException, 400, '请求语法错误'],
    ['status 403', withStatus(403), UnauthorisedException, 403, '服务器拒绝执行'],
    ['status 405', withStatus(405), UnauthorisedException, 405, '请求方法被禁止'],
    ['status 502', withStatus(502), UnauthorisedException, 502, '无效的请求'],
    ['status 505', withStatus(505), UnauthorisedException, 505, '不支持HTTP协议请求'],
    ['an unreadable status', withStatus(undefined), AppException, -1, '未知错误'],
    ['a 200 body that is not JSON', withStatus(200), BadAnswerException, 200, '接口异常'],
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED'),
      AppException,
      -800,
      'connect ECONNREFUSED 127.0.0.1:9',
    ],
  ])('maps %s', async (_case, error, type, code, message) => {
    const ex = await mapped(error);
    // Subclasses pass this check too, so the rows expecting plain `AppException` rely on the code
    // and message below.
    expect(ex).toBeInstanceOf(type);
    expect([ex._code, ex._message]).toEqual([code, message]);
  });

  it('reads a time-out as a time-out even offline', async () => {
    kit.offline();
    expect((await mapped(new AxiosError('timeout', 'ECONNABORTED')))._message).toBe('连接超时');
  });

  it('writes the code straight before the message', async () => {
    // Without the `toString` override this would read "AppException: 无法连接服务器".
    expect(String(await mapped(withStatus(404)))).toBe('404无法连接服务器');
  });

  it('opens the login page for status 401', async () => {
    // The mapping itself asks for the login page, as a push, so the shell stays beneath it.
    expect((await mapped(withStatus(401)))._code).toBe(401);
    expect(kit.routes()).toEqual(['/', '/phoneLogin']);
  });

  it('passes other errors on untouched', async () => {
    const error = new TypeError('not a transport failure');
    // `toBe` compares identity: a wrapped or copied error would fail.
    await expect(ErrorInterceptor.onError(error)).rejects.toBe(error);
  });
});
