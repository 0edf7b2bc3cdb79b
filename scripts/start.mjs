// Builds the app and serves it on localhost; without VITE_API_BASE it runs against the demo backend.
// The port: PORT=… or `npm start -- --port …`; without one 4173, or a free port when 4173 is taken.
import { spawn, spawnSync } from 'node:child_process';
import { choosePort } from './port.mjs';

const HOST = '127.0.0.1';

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

let port;
try {
  port = await choosePort({ argv: process.argv, env: process.env, host: HOST, log: console.log });
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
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
  [
    'vite',
    'preview',
    '--outDir',
    outDir,
    '--host',
    HOST,
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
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
