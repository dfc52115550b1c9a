// @vitest-environment node
// What a release build ships: `vite build` as `npm run build` runs it, on a machine whose environment still
// holds the client key settings that builds once needed. None of it may reach the files, nor the test
// builds' hook, nor anything of the stand-in.
import { spawn } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../vite.config';

/**
 * The folder above `src`. It is the child's working directory, so the relative path to Vite's
 * script in `build` resolves from here wherever the test run was started.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * A new pair for each run, so a match for its text in the output can only have come through the
 * environment that `releaseEnvironment` hands to the build.
 */
const leftover = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});
/** A line of the leftover key's body: long enough that no file holds it by chance. */
const leftoverLine = leftover.privateKey.split('\n')[1];

/** The build's environment: this machine's, without the test run's own settings, with the leftover key settings. */
function releaseEnvironment(): NodeJS.ProcessEnv {
  // Filled name by name rather than changing `process.env`, which the test run itself still uses.
  // The `$` binds to `NODE_ENV` alone: `VITE_API_BASE` and `VITEST_MODE` are dropped by prefix,
  // while `NODE_OPTIONS` passes. An inherited `NODE_ENV` of `test` would keep Vite from making a
  // production build.
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!/^(VITE_|VITEST|NODE_ENV$)/.test(name)) env[name] = value;
  }
  // Added after the filter, which would otherwise drop them for their `VITE_` prefix. By default
  // that prefix is what Vite exposes to client code, so a module that read one of these settings
  // would carry the key into its chunk.
  return { ...env, VITE_RSA_PRIVATE_KEY: leftover.privateKey, VITE_RSA_PUBLIC_KEY: leftover.publicKey };
}

function build(outDir: string): Promise<void> {
  // Settles once: `error` covers a process that cannot start, `exit` one that ran. A build killed
  // by a signal exits with code null, which is not 0 and so rejects too.
  return new Promise((resolve, reject) => {
    // Runs Vite's script with the Node that runs the tests, with no shell, so an output path with
    // spaces needs no quoting. `--emptyOutDir` is spelled out because Vite does not empty a folder
    // outside its root by itself.
    const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: ROOT,
      env: releaseEnvironment(),
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    // Reading the pipe also keeps the child moving: a full pipe that nobody drains could stall it.
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build failed (${code}): ${errors}`))));
  });
}

/**
 * The recursive listing also returns folders, which cannot be read as text, hence the filter.
 * `parentPath` is the folder that holds the entry, so nested files get their full path.
 */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Each row becomes a test case, its first item filling the `%s` of the title. The PEM row wants 16
 * key characters after the header, so code that only mentions the header passes; it accepts a real
 * line break or an escaped `\n`. The leftover line is base64, whose `+` would act as a quantifier
 * unless escaped. No pattern has the `g` flag: with it, `test` would remember its position from
 * one file to the next.
 */
const FORBIDDEN: [what: string, pattern: RegExp][] = [
  ['PEM private keys', /-----BEGIN [A-Z ]*PRIVATE KEY-----(\s|\\n)*[A-Za-z0-9+/]{16}/],
  ['PKCS#8 private keys', /MII[A-Za-z0-9+/]{3}IBADANBgkqhkiG9w0BAQEFAAS/],
  ['PKCS#1 private keys', /MII[A-Za-z0-9+/]{3}IBAAK[BC]/],
  ['the key left in the environment', new RegExp(leftoverLine.replace(/[+/]/g, '\\$&'))],
  ['private key settings', /VITE_RSA_PRIVATE_KEY|rsaPrivateKey/],
  ["the test builds' hook", /__velmora|installTestHooks/],
  ["the stand-in's control path", /\/__control/],
  ['paths of the stand-in', /\bstandin\b/i],
  ["the stand-in's address", /127\.0\.0\.1|localhost:87\d\d/],
  ['the developer pages (style demos, test list, one-tap demo)', /\/style_styles_index|\/text_list|\/debug_page|测试列表|一键登录demo/],
];

/** The built files that index.html reaches: the files it names, then those they name, and so on. */
function reachable(files: readonly { name: string; text: string }[]): Set<string> {
  // Keyed by base name because files name each other by differing relative paths: `assets/a-1.js`
  // is stored as `a-1.js`. For a name without a slash, `lastIndexOf` gives -1 and the slice starts
  // at 0, keeping it whole.
  const byBase = new Map(files.map((f) => [f.name.slice(f.name.lastIndexOf('/') + 1), f]));
  const seen = new Set<string>(['index.html']);
  const queue = files.filter((f) => f.name === 'index.html');
  // The order of the walk does not matter. A file is queued only when first added to `seen`, so
  // chunks that import each other still let the loop end.
  for (let file = queue.pop(); file; file = queue.pop()) {
    // A plain text search: `"./assets/index-Ab1.js"` yields `index-Ab1.js`, as the class excludes
    // the slash, and the closing `\b` keeps `.json` from counting as `.js`. Names that match no
    // built file are skipped below.
    for (const name of file.text.match(/[\w.-]+\.(?:js|css|wasm)\b/g) ?? []) {
      const named = byBase.get(name);
      if (named && !seen.has(named.name)) {
        seen.add(named.name);
        queue.push(named);
      }
    }
  }
  return seen;
}

describe('a production build', () => {
  let out = '';
  let files: { name: string; text: string }[] = [];

  // One build serves all the tests of this block, which only read `files`. The hook has its own
  // limit of 180 seconds, since a full build can outlast the default.
  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'velmora-release-'));
    await build(out);
    // Latin-1 maps each byte to one character, so binary files such as `.wasm` can be searched for
    // ASCII text without decoding losses.
    files = filesBelow(out).map((path) => ({ name: relative(out, path), text: readFileSync(path, 'latin1') }));
  }, 180_000);

  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('holds the app', () => {
    expect(files.map((f) => f.name)).toContain('index.html');
    // Guards the tests below, which expect empty lists of offenders and would pass on an output
    // with hardly any files.
    expect(files.filter((f) => f.name.endsWith('.js')).length).toBeGreaterThan(10);
  });

  it('gives index.html a Content-Security-Policy of its own scripts and no inline script', () => {
    const html = files.find((f) => f.name === 'index.html')!.text;
    // Without a policy the string is empty, `script-src` is then undefined in the map, and the
    // next expectation fails.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    const directives = new Map(policy.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    // Compared as a whole list, so an added host or `'unsafe-inline'` fails as surely as a missing
    // source.
    expect(directives.get('script-src')).toEqual(["'self'", "'unsafe-eval'", "'wasm-unsafe-eval'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    // A policy in a meta element does not govern what stands before it, so it has to precede the
    // first script.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    const scripts = html.match(/<script\b[^>]*>[^<]*<\/script>/g) ?? [];
    expect(scripts.length).toBeGreaterThan(0);
    // Keeps the offenders: tags without `src`, or with any text between the tags. The count above
    // makes sure the search found scripts at all.
    expect(scripts.filter((tag) => !/\bsrc="/.test(tag) || />[^<]+</.test(tag))).toEqual([]);
  });

  it('ships no script that nothing loads', () => {
    const loaded = reachable(files);
    expect(files.filter((f) => f.name.endsWith('.js') && !loaded.has(f.name)).map((f) => f.name)).toEqual([]);
  });

  it.each(FORBIDDEN)('ships none of: %s', (_what, pattern) => {
    expect(files.filter((f) => pattern.test(f.text)).map((f) => f.name)).toEqual([]);
  });
});

describe("the Content-Security-Policy of a build's settings", () => {
  // Calls the policy function straight from the config, without a build, and turns `img-src data:
  // blob:` into the key `img-src` with the list `data:`, `blob:`.
  const directives = (env: Record<string, string>) =>
    Object.fromEntries(contentSecurityPolicy(env).split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

  it('names the hosts of the address settings where the app reaches them', () => {
    const policy = directives({
      VITE_API_BASE: 'https://api.example.cn/api/',
      VITE_ANALYTICS_BASE: 'https://log.example.cn/api/push/',
      VITE_STORAGE_BASE: 'http://127.0.0.1:9132/',
      VITE_GEOCODER_BASE: 'https://geo.example.cn/tianditu/',
      VITE_MAP_TILE_URL: 'https://tiles.example.cn/{z}/{x}/{y}.png',
      VITE_USER_WEB_HOST: 'http://127.0.0.1:9133',
      VITE_DEFAULT_AVATAR_URL: '',
    });
    expect(policy['connect-src']).toEqual(expect.arrayContaining(['https://api.example.cn', 'https://log.example.cn', 'http://127.0.0.1:9132', 'https://geo.example.cn']));
    expect(policy['img-src']).toEqual(expect.arrayContaining(['data:', 'blob:', 'http://127.0.0.1:9132', 'https://tiles.example.cn']));
    expect(policy['media-src']).toEqual(expect.arrayContaining(['blob:', 'http://127.0.0.1:9132']));
    expect(policy['frame-src']).toEqual(expect.arrayContaining(['http://127.0.0.1:9133']));
    // Exact again: address settings must not widen where scripts may come from.
    expect(policy['script-src']).toEqual(["'self'", "'unsafe-eval'", "'wasm-unsafe-eval'"]);
  });

  it('leaves out settings that are empty or no address', () => {
    // The last value does parse as a URL, but its origin is the string `null`, which is why the
    // pattern below looks for that word too.
    const policy = contentSecurityPolicy({ VITE_API_BASE: '', VITE_STORAGE_BASE: 'not an address', VITE_USER_WEB_HOST: 'javascript:alert(1)' });
    expect(policy).not.toMatch(/not an address|javascript|undefined|null/);
  });
});
