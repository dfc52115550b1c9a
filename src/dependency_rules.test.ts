// @vitest-environment node
// The screen rules of .dependency-cruiser.cjs, run by dependency-cruiser itself over a small tree of the
// real feature names: only a host's screens import the folders of the screens it shows; a feature's kit,
// state and index reach its own pages only by a lazy opener, and the index lends a screen's register…()
// helper. Type-only imports count as imports here. Which names an index lends of a screen, and which names
// a kit, state file or index imports of one, dependency-cruiser does not see: they are read with the compiler.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise, type ICruiseOptions, type ICruiseResult, type IFlattenedRuleSet } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readTree } from '@/test/controller_lookups';
import { screenImportBreaches, screenLoanBreaches } from '@/test/index_loans';

/**
 * '..' resolves against this file's own folder, src/, so this is the folder above it, with a
 * trailing slash.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The configuration is a CommonJS file, so it is loaded through a require built from this module's
 * URL. The cast checks nothing at run time: the cruise below relies on `options` and `forbidden`
 * being present.
 */
const config = createRequire(import.meta.url)(join(ROOT, '.dependency-cruiser.cjs')) as IFlattenedRuleSet & { options: ICruiseOptions };

/** The modules the cases import, each exporting a value `it` and a type `It`. */
const TARGETS = [
  'src/features/discover/screens/home/controller.ts',
  'src/features/discover/screens/home/view.tsx',
  'src/features/feed/screens/hot_street/controller.ts',
  'src/features/start/screens/app_update/view.tsx',
  'src/features/start/screens/app_update/controller.ts',
  'src/features/auth/screens/phone_login/binding.ts',
];

/**
 * Builds the specifier that an import written in `module` needs to reach `target`, without .ts or
 * .tsx. The posix functions keep forward slashes on each platform. From
 * src/features/feed/screens/channel/view.tsx to the discover home controller it gives
 * ../../../discover/screens/home/controller.
 */
const from = (module: string, target: string) => {
  const path = posix.relative(posix.dirname(module), target).replace(/\.tsx?$/, '');
  // For a target in or below the module's own folder, posix.relative returns no leading dot, and
  // such a path would be taken for a package name. From src/features/auth/index.ts the login
  // binding comes out as screens/phone_login/binding and becomes ./screens/phone_login/binding.
  return path.startsWith('.') ? path : `./${path}`;
};
/**
 * The source builders take the target first and the importing module later, because the relative
 * path depends on both. A row of CASES fixes the target; the module path is supplied when the tree
 * is written and again when its imports are counted.
 */
const value = (target: string) => (module: string) => `import { it } from '${from(module, target)}';\nexport const use = it;\n`;
/**
 * TypeScript erases an `import type` on compilation, so the cases built with this hold only while
 * the cruise counts imports as they stand in the source.
 */
const typeOnly = (target: string) => (module: string) => `import type { It } from '${from(module, target)}';\nexport type Use = It;\n`;
/**
 * The page is loaded when `open` is called, not when the module is. Being lazy is not enough to
 * pass: a kit may open its own feature's page this way, while the same form aimed at another
 * feature's page is expected to break a rule.
 */
const lazy = (target: string) => (module: string) => `export const open = async () => (await import('${from(module, target)}')).it;\n`;
const reExport = (target: string) => (module: string) => `export { it } from '${from(module, target)}';\n`;
/**
 * Gives each builder the same module path and joins the texts; each ends in a newline, so the
 * statements stay apart. The parts must not declare the same names: a lazy and a type-only part
 * fit together, but two value parts would both declare `it` and `use`.
 */
const both =
  (...sources: ((module: string) => string)[]) =>
  (module: string) =>
    sources.map((source) => source(module)).join('');

/** Case → the module, what it holds, and the rules it breaks (none: it passes). */
const CASES: [string, string, (module: string) => string, string[]][] = [
  ['a kit importing a screen another feature hosts', 'src/features/post/kit/publish/content_editor.ts', value(TARGETS[0]), ['no-screen-from-kit-or-state']],
  ["a kit importing a type of another feature's screen", 'src/features/post/kit/publish/content_types.ts', typeOnly(TARGETS[0]), ['no-screen-from-kit-or-state']],
  ["a kit opening another feature's page lazily", 'src/features/post/kit/publish/open_home.ts', lazy(TARGETS[1]), ['no-screen-from-kit-or-state']],
  ["a state file importing its own feature's screen", 'src/features/feed/state/street_state.ts', value(TARGETS[2]), ['no-screen-from-kit-or-state']],
  ["a state file importing a type of its own feature's screen", 'src/features/feed/state/street_types.ts', typeOnly(TARGETS[2]), ['no-screen-from-kit-or-state']],
  ["a kit importing its own feature's screen", 'src/features/start/kit/app_update/update_view.ts', value(TARGETS[3]), ['no-screen-from-kit-or-state']],
  ['a lazy opener in a kit: the page by import(), the types it is opened with', 'src/features/start/kit/app_update/open_app_update.ts', both(lazy(TARGETS[3]), typeOnly(TARGETS[4])), []],
  ["an index lending a screen's register helper from its binding", 'src/features/auth/index.ts', reExport(TARGETS[5]), []],
  ["an index re-exporting a screen's view", 'src/features/start/index.ts', reExport(TARGETS[3]), ['no-screen-from-kit-or-state']],
  ['a host importing a screen it lists', 'src/features/feed/screens/channel/view.tsx', value(TARGETS[0]), []],
  ['a host importing a screen it does not list', 'src/features/feed/screens/channel/widgets/street.tsx', value(TARGETS[3]), ['features-meet-through-index', 'screens-host-by-name']],
  ['a screen that hosts nothing importing another screen', 'src/features/post/screens/detail/view.tsx', value(TARGETS[0]), ['screens-host-by-name']],
  ['a screen that hosts nothing importing a type of another screen', 'src/features/feed/screens/search/controller.ts', typeOnly(TARGETS[2]), ['screens-host-by-name']],
];

// The tree is written and cruised once, and the tests only read `result`, so they do not depend on
// each other's order.
describe('the screen rules', () => {
  let base: string;
  let result: ICruiseResult;

  beforeAll(async () => {
    // The folder is assigned before any file is written, so the cleanup can also remove a tree
    // that was left half done.
    base = mkdtempSync(join(tmpdir(), 'screen-rules-'));
    // Keyed by path: a case that reused the path of a target or of another case would replace that
    // file without an error, so the module paths in CASES must stay unique.
    const files = new Map<string, string>([
      ...TARGETS.map((target): [string, string] => [target, 'export const it = 1;\nexport type It = number;\n']),
      ...CASES.map(([, module, source]): [string, string] => [module, source(module)]),
    ]);
    for (const [path, text] of files) {
      // With `recursive`, missing parents are created and an existing folder is no error, which
      // matters because several files share a folder, such as the controller and view of the
      // discover home screen.
      mkdirSync(dirname(join(base, path)), { recursive: true });
      writeFileSync(join(base, path), text);
    }
    // Drops the tsConfig option and keeps the rest, so the cruise of the small tree is not given
    // the repository's compiler settings. The generated imports are all relative and need no path
    // alias.
    const { tsConfig: _tsConfig, ...options } = config.options;
    // With baseDir set to the temporary folder, modules are reported as src/features/…, the form
    // CASES uses. The forbidden rules come straight from the repository's configuration, so a
    // change there is tested here without copying it.
    const reply = await cruise(['src'], { ...options, baseDir: base, validate: true, ruleSet: { forbidden: config.forbidden } });
    // No output type is requested, so the reply holds the result object and not formatted text;
    // the cast tells the compiler so.
    result = reply.output as ICruiseResult;
  }, 120_000);

  afterAll(() => {
    // `base` is still undefined if creating the folder failed, and removing undefined would throw
    // a second error on top of the first.
    if (base) rmSync(base, { recursive: true, force: true });
  });

  // Backs up the cases that expect no broken rule: an import that did not resolve could not match
  // a rule about its target's path, and such a case would pass without testing anything.
  it('resolves every import of the tree to a module of it', () => {
    // Yields undefined for a module the cruise did not report. The length check then fails, so an
    // absent module is not mistaken for one without imports.
    const resolved = (module: string) => result.modules.find((found) => found.source === module)?.dependencies.map((dependency) => dependency.resolved);
    // Counts imports in the generated text: `from '` covers static, type-only and re-exporting
    // forms, `import('` the lazy one. It depends on the single quotes the builders write. The lazy
    // opener with its types counts 1 + 1 = 2.
    const written = (source: string) => (source.match(/from '|import\('/g) ?? []).length;
    for (const [, module, source] of CASES) {
      expect(resolved(module), module).toHaveLength(written(source(module)));
      // The count alone does not show where an import led, so each resolved path must also be one
      // of TARGETS.
      expect(TARGETS, module).toEqual(expect.arrayContaining(resolved(module) ?? []));
    }
  });

  it.each(CASES)('%s', (_case, module, _source, rules) => {
    // Keeps the violations that start at this case's module and reduces them to distinct rule
    // names, since one rule can be reported more than once. Sorting means a row of CASES must list
    // its rules alphabetically: features-meet-through-index before screens-host-by-name.
    const broken = [...new Set(result.summary.violations.filter((violation) => violation.from === module).map((violation) => violation.rule.name))].sort();
    // The match is exact, so breaking an additional forbidden rule fails a case as surely as
    // missing an expected one.
    expect(broken).toEqual(rules);
  });
});

/** A screen of a small feature: its controller, the types its page is opened with (some made of the controller), its registrations. */
const CHECKOUT = new Map<string, string>([
  [
    'src/features/shop/screens/checkout/controller.ts',
    [
      'export class CheckoutController { pay(): void {} }',
      "export type CheckoutArguments = Pick<CheckoutController, 'pay'>;",
      'export type PayArguments = CheckoutController;',
      'export interface CheckoutParameters extends CheckoutController { total: number }',
      'export interface ReceiptArguments { total: number; lines: ReceiptLine[]; onPaid?: (total: number) => void }',
      'export type ReceiptParameters = { tab?: string };',
      'interface ReceiptLine { name: string }',
      'export const CHECKOUT_LIMIT = 3;',
    ].join('\n'),
  ],
  [
    'src/features/shop/screens/checkout/binding.ts',
    [
      "import { CheckoutController } from './controller';",
      'export function registerCheckout(): CheckoutController { return new CheckoutController(); }',
      'export const registerPayment = () => new CheckoutController();',
      'export function registerReceipt(): void {}',
    ].join('\n'),
  ],
  ['src/features/shop/screens/checkout/view.tsx', 'export default function CheckoutPage(): null { return null; }\n'],
]);

describe('what an index lends of its screens', () => {
  it("lends of the tree's screens only their registrations and argument types", () => {
    // This test reads the repository's own tree, while the cases below pass in small maps of
    // sources. Each breach becomes a line of text, so a failed comparison with the empty list
    // names the index, the lent name and where it is declared.
    const breaches = screenLoanBreaches(readTree(ROOT)).map((loan) => `${loan.index}: ${loan.name}, ${loan.kind} of ${loan.declaredIn}`);
    expect(breaches, "move what another feature needs into the feature's kit").toEqual([]);
  });

  /** A small feature whose screens hold a controller, its arguments, a registration and other pieces. */
  const SHOP = new Map<string, string>([
    [
      'src/features/shop/screens/cart/controller.ts',
      [
        'export class CartController {}',
        'export interface CartArguments { id: string }',
        'export type CartParameters = { tab?: string };',
        'export type CartRow = Record<string, unknown>;',
        'export class OrderArguments {}',
        'export const CART_LIMIT = 3;',
      ].join('\n'),
    ],
    ['src/features/shop/screens/cart/binding.ts', "export { CartController } from './controller';\nexport const CartBinding = { dependencies(): void {} };\nexport function registerCart(): void {}\n"],
    ['src/features/shop/screens/login/registration.ts', 'export function keepOneTapLogin(): void {}\nexport const registerLogin = (): void => undefined;\n'],
    ['src/features/shop/kit/cart_opener.ts', "export type { CartController as CartHandle } from '../screens/cart/controller';\nexport function openCart(): void {}\n"],
    ...CHECKOUT,
  ]);

  /** Case → the index's text and the names it must be refused (none: it passes). */
  const LOANS: [string, string, string[]][] = [
    ["a screen's controller", "export { CartController } from './screens/cart/controller';", ['CartController']],
    ["a screen's controller as a type", "export type { CartController } from './screens/cart/controller';", ['CartController']],
    ['a controller its binding passes on, renamed', "export { CartController as Cart } from './screens/cart/binding';", ['Cart']],
    ['a controller imported, then exported', "import { CartController } from './screens/cart/binding';\nexport { CartController };", ['CartController']],
    ['a controller a kit passes on as a type', "export type { CartHandle } from './kit/cart_opener';", ['CartHandle']],
    ["a screen's other type", "export type { CartRow } from './screens/cart/controller';", ['CartRow']],
    ['a class named as arguments', "export { OrderArguments } from './screens/cart/controller';", ['OrderArguments']],
    ["a screen's constant and binding", "export { CART_LIMIT } from './screens/cart/controller';\nexport { CartBinding } from './screens/cart/binding';", ['CART_LIMIT', 'CartBinding']],
    ["every export of a screen's binding", "export * from './screens/cart/binding';", ['CartBinding', 'CartController']],
    ["a screen's register helpers", "export { registerCart } from './screens/cart/binding';\nexport { keepOneTapLogin, registerLogin } from './screens/login/registration';", []],
    ['the arguments a page is opened with', "export type { CartArguments, CartParameters } from './screens/cart/controller';", []],
    ["the kit's own pieces", "export { openCart } from './kit/cart_opener';\nexport const SHOP_TABS = 2;", []],
    [
      'arguments types made of a controller: a Pick, an alias, an extension',
      "export type { CheckoutArguments, CheckoutParameters, PayArguments, ReceiptArguments } from './screens/checkout/controller';",
      ['CheckoutArguments', 'CheckoutParameters', 'PayArguments'],
    ],
    ['register helpers that return a controller', "export { registerCheckout, registerPayment, registerReceipt } from './screens/checkout/binding';", ['registerCheckout', 'registerPayment']],
  ];

  it.each(LOANS)('%s', (_case, index, refused) => {
    // Copies SHOP into a new map for each case, so one case's index never reaches the next.
    const sources = new Map([...SHOP, ['src/features/shop/index.ts', `${index}\n`]]);
    const loans = screenLoanBreaches(sources);
    // The default sort compares character codes, so capitals come before small letters and
    // CART_LIMIT precedes CartBinding; the expected lists follow that order. Duplicates are kept,
    // so a name reported twice fails the case.
    expect(loans.map((loan) => loan.name).sort()).toEqual(refused);
    // A breach must be charged to the index even when the name passed through a kit or binding on
    // its way, as CartHandle does. For cases without breaches `every` is true on the empty list.
    expect(loans.every((loan) => loan.index === 'src/features/shop/index.ts')).toBe(true);
  });
});

describe('what a kit, state file or index imports of a screen', () => {
  it("imports of the tree's screens only their registrations and argument types", () => {
    // The other direction from the loans above: a module is reported for what it takes from a
    // screen, even if it exports only a type of its own made from it, as with a kit's Pick of a
    // controller.
    const breaches = screenImportBreaches(readTree(ROOT)).map((breach) => `${breach.module}: ${breach.name}, ${breach.kind} of ${breach.declaredIn}`);
    expect(breaches, "give the page's arguments what the importer needs, or move it into the feature's kit").toEqual([]);
  });

  // The quotes are part of the text, so it fits both after `from` and inside `import(…)`. The path
  // starts one folder below the feature, as in kit/ or state/; the index case lies a level higher
  // and spells out its own ./screens path.
  const CONTROLLER = "'../screens/checkout/controller'";
  const BINDING = "'../screens/checkout/binding'";

  /** Case → the importing module, its text and the names it must be refused (none: it passes). */
  const IMPORTS: [string, string, string, string[]][] = [
    ['a Pick of a controller', 'kit/pay.ts', `import type { CheckoutArguments } from ${CONTROLLER};\nexport type Pay = CheckoutArguments;`, ['CheckoutArguments']],
    ['a type alias of a controller', 'kit/pay.ts', `import type { PayArguments } from ${CONTROLLER};\nexport type Pay = PayArguments;`, ['PayArguments']],
    ['an interface extending a controller', 'kit/pay.ts', `import type { CheckoutParameters } from ${CONTROLLER};\nexport type Pay = CheckoutParameters;`, ['CheckoutParameters']],
    ['register helpers returning a controller, declared or inferred', 'kit/pay.ts', `import { registerCheckout, registerPayment } from ${BINDING};\nexport const all = [registerCheckout, registerPayment];`, ['registerCheckout', 'registerPayment']],
    ["a kit's own Pick of the controller it imports as a type", 'kit/pay.ts', `import type { CheckoutController } from ${CONTROLLER};\nexport type Pay = Pick<CheckoutController, 'pay'>;`, ['CheckoutController']],
    ['a controller re-exported as a type', 'kit/pay.ts', `export type { CheckoutController as Pay } from ${CONTROLLER};`, ['CheckoutController']],
    ['a controller named by an import type', 'kit/pay.ts', `export type Pay = import(${CONTROLLER}).CheckoutController;`, ['CheckoutController']],
    ["a screen's namespace", 'kit/pay.ts', `import type * as Checkout from ${CONTROLLER};\nexport type Pay = Checkout.CheckoutArguments;`, ['*']],
    ["a state file importing a screen's constant", 'state/limits.ts', `import { CHECKOUT_LIMIT } from ${CONTROLLER};\nexport const limit = CHECKOUT_LIMIT;`, ['CHECKOUT_LIMIT']],
    ['an index importing a controller as a type', 'index.ts', "import type { CheckoutController } from './screens/checkout/controller';\nexport type Pay = CheckoutController;", ['CheckoutController']],
    [
      'a lazy opener: the page and its controller by import(), the arguments and registrations by name',
      'kit/open_checkout.ts',
      [
        `import type { ReceiptArguments, ReceiptParameters } from ${CONTROLLER};`,
        `import { registerReceipt } from ${BINDING};`,
        `export async function openReceipt(args: ReceiptArguments, parameters: ReceiptParameters) {`,
        `  const [page, { CheckoutController }] = await Promise.all([import('../screens/checkout/view'), import(${CONTROLLER})]);`,
        '  registerReceipt();',
        '  return [page.default, new CheckoutController(), args, parameters];',
        '}',
      ].join('\n'),
      [],
    ],
  ];

  it.each(IMPORTS)('%s', (_case, module, text, refused) => {
    const importer = `src/features/shop/${module}`;
    // Each case sees the three checkout files and its own importer, in a map of its own. CHECKOUT
    // stays as it is for the next case.
    const breaches = screenImportBreaches(new Map([...CHECKOUT, [importer, `${text}\n`]]));
    // Names here are those the screen exports, not the importer's: CheckoutController re-exported
    // as Pay is listed as CheckoutController, and a namespace import as *. The loans above go by
    // the outward name instead, where a renamed controller is listed as Cart.
    expect(breaches.map((breach) => breach.name).sort()).toEqual(refused);
    // The checkout binding imports the controller as well, but it belongs to the screen; a breach
    // may be charged only to the importer under test.
    expect(breaches.every((breach) => breach.module === importer)).toBe(true);
  });
});
