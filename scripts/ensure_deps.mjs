// Installs npm packages when they are missing or the lock file changed since the last install.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const MARKER = 'node_modules/.velmora-lock-hash';

function lockHash() {
  return createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
}

export function ensureNodeModules() {
  const want = lockHash();
  if (existsSync(MARKER) && readFileSync(MARKER, 'utf8').trim() === want) return;
  if (existsSync('node_modules/.package-lock.json') && !existsSync(MARKER)) {
    // Installed by hand with this lock file already: remember it instead of reinstalling.
    const installed = spawnSync('npm', ['ls', '--depth=0', '--silent'], { stdio: 'ignore' });
    if (installed.status === 0) {
      writeFileSync(MARKER, want);
      return;
    }
  }
  console.log('Installing npm packages (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(MARKER, want);
}
