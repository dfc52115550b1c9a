// Runs the stand-in: tsx standin/main.ts [--port 8787] [--storage-port 8788] [--web-port 0] [--static dist] [--fixtures dir]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startStandin } from './server';

/**
 * Takes 0 to 65535, so 0 passes as "pick a free port"; "80a" becomes NaN, fails the integer test
 * and ends the process with exit code 2.
 */
function port(value: string, flag: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${flag} must be a port number, got "${value}"`);
    process.exit(2);
  }
  return n;
}

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    'storage-port': { type: 'string', default: '8788' },
    // The user web host; 0 picks a free port.
    'web-port': { type: 'string', default: '0' },
    static: { type: 'string' },
    fixtures: { type: 'string' },
  },
});

/**
 * The arguments are evaluated before the call, so a bad port flag exits before anything starts.
 * Relative directories resolve against the working directory.
 */
const standin = await startStandin({
  port: port(values.port, '--port'),
  storagePort: port(values['storage-port'], '--storage-port'),
  webPort: port(values['web-port'], '--web-port'),
  staticDir: values.static ? resolve(values.static) : undefined,
  fixturesDir: values.fixtures ? resolve(values.fixtures) : undefined,
});
console.log(`stand-in API at ${standin.url}/api/  object storage at ${standin.storageUrl}/  user web host at ${standin.webUrl}/`);

const shutdown = () => {
  void standin.close().then(() => process.exit(0));
};
// A handler replaces Node's default exit on the signal, so shutdown has to exit itself.
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
