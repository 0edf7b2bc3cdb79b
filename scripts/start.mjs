// Builds the app and serves it on localhost; without VITE_API_BASE it runs against the demo backend.
// The port: PORT=… or `npm start -- --port …`; without one 4173, or a free port when 4173 is taken.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 4173;

function askedPort() {
  const flag = process.argv.indexOf('--port');
  const text = flag >= 0 ? process.argv[flag + 1] : process.env.PORT;
  if (text === undefined || text === '') return null;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`Not a port: ${text}`);
    process.exit(2);
  }
  return port;
}

/** Listens on the port for a moment: the port it got (the system's choice for 0), or null when taken. */
function tryPort(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, HOST, () => {
      const { port: got } = server.address();
      server.close(() => resolve(got));
    });
  });
}

async function choosePort() {
  const asked = askedPort();
  if (asked !== null) {
    if ((await tryPort(asked)) !== null) return asked;
    console.error(`Port ${asked} is taken; choose another (PORT=… or npm start -- --port …).`);
    process.exit(1);
  }
  if ((await tryPort(DEFAULT_PORT)) !== null) return DEFAULT_PORT;
  const free = await tryPort(0);
  console.log(`Port ${DEFAULT_PORT} is taken; using ${free} instead.`);
  return free;
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

const port = await choosePort();
// Each port has its own build folder, and Vite's lock on a checkout is not taken: a preview that still
// runs from an earlier start keeps serving its own build.
const outDir = `.start-build/${port}`;
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const url = `http://${HOST}:${port}/`;
const serve = spawn(
  'npx',
  ['vite', 'preview', '--outDir', outDir, '--host', HOST, '--port', String(port), '--strictPort', '--bypass-lock'],
  { stdio: ['inherit', 'ignore', 'inherit'] },
);
let exited = false;
serve.on('exit', (code) => {
  exited = true;
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => serve.kill(signal));

while (!exited && !(await answers(url))) await new Promise((r) => setTimeout(r, 200));
if (!exited) console.log(`\n墨竹社 is served at ${url} (open it with a phone-sized window)\n`);
