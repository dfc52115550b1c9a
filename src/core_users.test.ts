// @vitest-environment node
// What one feature alone uses lives in that feature (its state/ or kit/): a module of src/common has
// users in two features or more, or in the core itself. The route table, the entry files, the test
// build and the main frame's binding (which registers the tabs' services through each feature's index)
// only wire a module up, so they do not count as its users; nor do tests and test kits.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The core modules one feature alone uses that stay low: module → why. The list only shrinks. */
const STAY_LOW: Readonly<Record<string, string>> = {
  'src/common/values/build_kind.ts': 'the build-time switch the route table reads too; a value of the foundation',
  'src/common/services/config_service.ts': 'the start-up (src/wiring.ts, src/global.ts) applies the configuration before any feature loads',
  'src/common/flows/dialog_utils.tsx': 'opens the web page through a port, as the flows below the components do; the test hooks open its dialogs',
  'src/common/http/v3/dio_factory.ts': "the second generation's client, of the http layer; its interceptors reach the store and the device service through ports",
};

interface CruisedModule {
  source: string;
  dependencies: readonly { resolved: string }[];
}

const WIRING = [/^src\/test\//, /_test_kit\.tsx?$/, /\.test\.tsx?$/, /^src\/routes\//, /^src\/test_build\//, /^src\/[^/]+\.tsx?$/, /^src\/features\/start\/screens\/main_frame\/binding\.ts$/];

/** Core modules whose users all lie in one feature: module → feature. */
function singleFeatureModules(modules: readonly CruisedModule[]): Map<string, string> {
  const users = new Map<string, Set<string>>();
  for (const module of modules) {
    for (const { resolved } of module.dependencies) {
      if (WIRING.some((pattern) => pattern.test(module.source))) continue;
      users.set(resolved, (users.get(resolved) ?? new Set()).add(module.source));
    }
  }
  const found = new Map<string, string>();
  for (const { source } of modules) {
    if (!source.startsWith('src/common/')) continue;
    const features = new Set([...(users.get(source) ?? [])].map((user) => /^src\/features\/([^/]+)\//.exec(user)?.[1] ?? ''));
    const [only] = features;
    if (features.size === 1 && only) found.set(source, only);
  }
  return found;
}

function cruise(): CruisedModule[] {
  const bin = `${ROOT}node_modules/.bin/depcruise`;
  const json = execFileSync(bin, ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'], { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 30 });
  return (JSON.parse(json) as { modules: CruisedModule[] }).modules;
}

describe('core modules of one feature', () => {
  it('live in that feature, but where STAY_LOW says why; every entry of STAY_LOW is still one feature\'s', { timeout: 120_000 }, () => {
    const found = singleFeatureModules(cruise());
    const misplaced = [...found].filter(([module]) => !Object.hasOwn(STAY_LOW, module)).map(([module, feature]) => `${module}: only ${feature} uses it`);
    expect(misplaced, "move it into the feature's state/ or kit/, or add an explained entry to STAY_LOW").toEqual([]);
    expect(Object.keys(STAY_LOW).filter((module) => !found.has(module)), 'remove the entries that no longer hold').toEqual([]);
  });

  it.each([
    ['one feature and its wiring', ['src/features/shop/screens/a/view.tsx', 'src/routes/route_pages.ts', 'src/global.ts', 'src/features/start/screens/main_frame/binding.ts'], 'shop'],
    ['tests and test kits are no users', ['src/features/shop/kit/cart.ts', 'src/test/kit.ts', 'src/features/home/home_test_kit.ts'], 'shop'],
    ['two features', ['src/features/shop/kit/cart.ts', 'src/features/home/index.ts'], undefined],
    ['a feature and the core', ['src/features/shop/kit/cart.ts', 'src/common/utils/x.ts'], undefined],
    ['wiring alone', ['src/routes/route_pages.ts', 'src/test_build/demo.tsx'], undefined],
  ])('%s', (_case, importers, feature) => {
    const target = 'src/common/services/thing.ts';
    const modules = [{ source: target, dependencies: [] }, ...importers.map((source) => ({ source, dependencies: [{ resolved: target }] }))];
    expect(singleFeatureModules(modules).get(target)).toBe(feature);
  });
});
