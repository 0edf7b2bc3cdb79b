// Builds the app and serves it on localhost; without VITE_API_BASE it runs against the demo backend.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
console.log('\n墨竹社 is served at http://127.0.0.1:4173/ (open it with a phone-sized window)\n');
const serve = spawnSync('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort'], {
  stdio: 'inherit',
});
process.exit(serve.status ?? 0);
