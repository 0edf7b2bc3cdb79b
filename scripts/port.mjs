// The port `npm start` serves on: PORT=… or `-- --port …`; without one 4173, or a free port when 4173 is taken.
import { createServer } from 'node:net';

export const DEFAULT_PORT = 4173;

function askedPort(argv, env) {
  const flag = argv.indexOf('--port');
  const text = flag >= 0 ? argv[flag + 1] : env.PORT;
  if (text === undefined || text === '') return null;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`Not a port: ${text}`);
  return port;
}

/** Listens on the port for a moment: the port it got (the system's choice for 0), or null when taken. */
function tryPort(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, host, () => {
      const { port: got } = server.address();
      server.close(() => resolve(got));
    });
  });
}

/** The port to serve on; a port asked for that is taken is an error, a taken default gives way to a free one. */
export async function choosePort({ argv, env, host, log, defaultPort = DEFAULT_PORT }) {
  const asked = askedPort(argv, env);
  if (asked !== null) {
    if ((await tryPort(asked, host)) !== null) return asked;
    throw new Error(`Port ${asked} is taken; choose another (PORT=… or npm start -- --port …).`);
  }
  if ((await tryPort(defaultPort, host)) !== null) return defaultPort;
  const free = await tryPort(0, host);
  log(`Port ${defaultPort} is taken; using ${free} instead.`);
  return free;
}
