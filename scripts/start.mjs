// npm start: install what is missing, build, and serve the app with the stand-in on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { ensureNodeModules } from './ensure_deps.mjs';

ensureNodeModules();
const args = ['scripts/serve.mjs', ...process.argv.slice(2)];
const result = spawnSync(process.execPath, args, { stdio: 'inherit' });
process.exit(result.status ?? 0);
