// npm run cap -- <command>: the Capacitor CLI (add, copy, sync; building the APK needs the Android SDK and
// Gradle). Its launcher refuses Node releases older than the one it names, though add, copy and sync run on
// the Node this project uses; on such a Node the CLI is started without that launcher.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const cliDir = dirname(require.resolve('@capacitor/cli/package.json'));
const wanted = Number(/\d+/.exec(require('@capacitor/cli/package.json').engines?.node ?? '0')?.[0] ?? 0);
const args = process.argv.slice(2);

if (Number(process.versions.node.split('.')[0]) >= wanted) {
  const result = spawnSync(process.execPath, [join(cliDir, 'bin', 'capacitor'), ...args], { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
process.argv = [process.argv[0], 'cap', ...args];
require(join(cliDir, 'dist', 'index.js')).run();
