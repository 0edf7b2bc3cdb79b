/*
 * Tries the port choice against real sockets on the loopback address. Servers held open here play
 * the other programs, and whatever a test leaves in the shared list is closed after it.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { choosePort } from './port.mjs';

const HOST = '127.0.0.1';
const held: Server[] = [];

/** Holds a port the system chooses, as another program would. */
function holdPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, HOST, () => resolve((server.address() as { port: number }).port));
    held.push(server);
  });
}

afterEach(() => {
  // splice(0) empties the list while handing its servers over, so the next test starts with none
  // held.
  for (const server of held.splice(0)) server.close();
});

const choose = (
  opts: { argv?: string[]; env?: Record<string, string>; defaultPort?: number },
  log = () => {},
) =>
  choosePort({ argv: opts.argv ?? [], env: opts.env ?? {}, host: HOST, log, defaultPort: opts.defaultPort });

describe('the port npm start serves on', () => {
  it('gives way to a free port when the default is taken, and says which', async () => {
    const taken = await holdPort();
    const said: string[] = [];
    const port = await choose({ defaultPort: taken }, (line: string) => said.push(line));
    expect(port).not.toBe(taken);
    expect(port).toBeGreaterThan(0);
    expect(said).toEqual([`Port ${taken} is taken; using ${port} instead.`]);
  });

  it('takes the port asked for by PORT or --port', async () => {
    const free = await holdPort();
    // Closing gives back a port number known to have been free a moment ago; the wait matters,
    // since the port stays taken until the server has closed.
    await new Promise((closed) => held.pop()!.close(closed));
    expect(await choose({ env: { PORT: String(free) } })).toBe(free);
    // PORT=1 beside the flag shows that --port wins: reading the variable could not give the
    // expected number.
    expect(await choose({ argv: ['node', 'start.mjs', '--port', String(free)], env: { PORT: '1' } })).toBe(
      free,
    );
  });

  it.each([['a port that is taken'], ['not a port']])('refuses %s', async (kind) => {
    const text = kind === 'not a port' ? '80x' : String(await holdPort());
    await expect(choose({ env: { PORT: text } })).rejects.toThrow(/taken|Not a port/);
  });
});
