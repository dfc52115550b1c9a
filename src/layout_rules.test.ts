// @vitest-environment node
// No module fetches a controller of another folder from the registry: what one screen needs of another,
// or of a shared component, is observable state on a service both observe (docs/navigation.md, "Ports and
// the way data flows"). A screen's own controller, registered by its binding and found by its view, is its
// own; so is the controller a shared component registers for itself.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findControllerLookups, folderOf, readTree, type ControllerLookup } from '@/test/controller_lookups';
import { declaredNames, screenNameBreaches, sharedNames } from '@/test/declared_names';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * The modules that may fetch a controller class of another folder: module → class → why. A host may
 * register the controllers of the screens it shows inside itself. An entry that allows nothing any more
 * fails the check too, so the list only shrinks.
 */
const ALLOWED_CONTROLLER_LOOKUPS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  // The contacts piece of the post kit is made for the route of each form that edits contacts, so the
  // form and its contacts page share one.
  'src/features/post/screens/publish/binding.ts': { ContactController: "the post kit's contacts, made for the publish form's route" },
  'src/features/advertising/screens/content_form/binding.ts': { ContactController: "the post kit's contacts, made for the advertisement form's route" },
  // The password login sheet shows the account login page inside itself and keeps its controller for the
  // process, as the phone keeps the sheet's typed account.
  'src/features/auth/kit/login/login_sheets.tsx': { AccountLoginController: 'the password login sheet shows the account login page' },
  // The one-tap login's controller lives for the process; the port start-up fills stands for it.
  'src/routes/login_ports.tsx': { LoginController: "the one-tap login's port, filled by start-up" },
};

const where = (lookup: ControllerLookup) => `${lookup.module}:${lookup.line} ${lookup.call}(${lookup.controller}) of ${lookup.declaredIn}`;

/** The lookups no entry of `allowed` lets through, and the entries (module: class) that let nothing through. */
function judge(lookups: readonly ControllerLookup[], allowed: Readonly<Record<string, Readonly<Record<string, string>>>>): { breaches: string[]; unused: string[] } {
  const breaches = lookups.filter((lookup) => !Object.hasOwn(allowed[lookup.module] ?? {}, lookup.controller)).map(where);
  const unused = Object.entries(allowed).flatMap(([module, controllers]) =>
    Object.keys(controllers)
      .filter((controller) => !lookups.some((lookup) => lookup.module === module && lookup.controller === controller))
      .map((controller) => `${module}: ${controller}`),
  );
  return { breaches, unused };
}

describe('controller lookups of the tree', () => {
  const { breaches, unused } = judge(findControllerLookups(readTree(ROOT)), ALLOWED_CONTROLLER_LOOKUPS);

  it('no module fetches a controller of another folder, but where ALLOWED_CONTROLLER_LOOKUPS says why', () => {
    expect(breaches, 'reach it through observable state on a service both observe, or add an explained entry to ALLOWED_CONTROLLER_LOOKUPS').toEqual([]);
  });

  it('every entry of ALLOWED_CONTROLLER_LOOKUPS still allows a lookup', () => {
    expect(unused, 'remove the entries that allow nothing any more').toEqual([]);
  });
});

describe('the lookup check', () => {
  const registry = "import { Registry } from '@/common/registry/registry';\n";
  const fixture = new Map<string, string>([
    ['src/common/registry/registry.ts', 'export class RegistryImpl {}\nexport const Registry = new RegistryImpl();\n'],
    ['src/common/services/system_service.ts', 'export class SystemService {}\n'],
    ['src/common/components/bar/controller.ts', `${registry}export class BarController {}\nexport function provideBar() { Registry.put(BarController, new BarController()); }\n`],
    ['src/common/components/bar/widgets/title.tsx', `${registry}import { BarController } from '../controller';\nRegistry.find(BarController);\n`],
    ['src/features/shop/screens/list/controller.ts', 'export class ListController {}\nexport class ListTabController {}\n'],
    ['src/features/shop/screens/list/view.tsx', `${registry}import { ListController } from './controller';\nRegistry.find(ListController);\n`],
    ['src/features/shop/screens/list/widgets/row.tsx', `${registry}import { ListController } from '../controller';\nRegistry.maybeFind(ListController);\n`],
    ['src/features/shop/index.ts', "export { ListController as ShopListController } from './screens/list/controller';\nexport * from './kit/cart';\n"],
    ['src/features/shop/kit/cart.ts', "export { ListTabController } from '../screens/list/controller';\n"],
    [
      'src/features/home/screens/main/controller.ts',
      [
        registry.trim(),
        "import { SystemService } from '@/common/services/system_service';",
        "import { BarController } from '@/common/components/bar/controller';",
        "import { ShopListController as List, ListTabController } from '@/features/shop';",
        'export class MainController {',
        '  constructor() {',
        '    Registry.find(SystemService);',
        '    Registry.maybeFind(BarController);',
        '    Registry.withScope(null, () => Registry.lazyPut(List, () => new List()));',
        '    Registry.isRegistered(ListTabController);',
        '    Registry.find(MainController);',
        '  }',
        '  async later() {',
        "    const { ListController } = await import('@/features/shop/screens/list/controller');",
        "    const [, bar] = await Promise.all([import('@/common/services/system_service'), import('@/common/components/bar/controller')]);",
        '    Registry.delete(ListController);',
        '    Registry.put(bar.BarController, new bar.BarController());',
        '  }',
        '}',
      ].join('\n'),
    ],
    ['src/features/home/screens/main/controller.test.ts', `${registry}import { BarController } from '@/common/components/bar/controller';\nRegistry.find(BarController);\n`],
    ['src/features/home/kit/home_test_kit.ts', `${registry}import { BarController } from '@/common/components/bar/controller';\nRegistry.find(BarController);\n`],
    ['src/test/kit.ts', `${registry}import { BarController } from '@/common/components/bar/controller';\nRegistry.find(BarController);\n`],
    ['src/routes/loader.ts', `${registry}async function load() { const { MainController } = await loadMain(); Registry.find(MainController); }\n`],
  ]);
  const found = findControllerLookups(fixture);

  it("finds a module's lookups of other folders' controllers, through aliases, index files, re-exports and dynamic imports", () => {
    expect(found.map((lookup) => `${lookup.module}:${lookup.line} ${lookup.call}(${lookup.controller}) of ${lookup.declaredIn}`)).toEqual([
      'src/features/home/screens/main/controller.ts:8 Registry.maybeFind(BarController) of src/common/components/bar/controller.ts',
      'src/features/home/screens/main/controller.ts:9 Registry.lazyPut(ListController) of src/features/shop/screens/list/controller.ts',
      'src/features/home/screens/main/controller.ts:10 Registry.isRegistered(ListTabController) of src/features/shop/screens/list/controller.ts',
      'src/features/home/screens/main/controller.ts:16 Registry.delete(ListController) of src/features/shop/screens/list/controller.ts',
      'src/features/home/screens/main/controller.ts:17 Registry.put(BarController) of src/common/components/bar/controller.ts',
      'src/routes/loader.ts:2 Registry.find(MainController) of src/features/home/screens/main/controller.ts',
    ]);
  });

  it('fails on those lookups until each is allowed with a reason, and names an entry that allows nothing', () => {
    expect(judge(found, {}).breaches).toHaveLength(6);
    const why = 'the fixture allows it';
    const allowed = {
      'src/features/home/screens/main/controller.ts': { BarController: why, ListTabController: why, ListController: why },
      'src/routes/loader.ts': { MainController: why, OtherController: why },
    };
    expect(judge(found, allowed)).toEqual({ breaches: [], unused: ['src/routes/loader.ts: OtherController'] });
  });

  it.each([
    ['a screen and its widgets', 'src/features/shop/screens/list/widgets/row.tsx', 'src/features/shop/screens/list'],
    ['a kit folder', 'src/features/shop/kit/cart/cart_controller.ts', 'src/features/shop/kit/cart'],
    ["a kit's loose file", 'src/features/shop/kit/cart.ts', 'src/features/shop/kit'],
    ["a shared component's widgets", 'src/common/components/base/base_add/widgets/location_view.tsx', 'src/common/components/base/base_add'],
    ['the widgets layer itself', 'src/common/widgets/dialog/dialog_widget.tsx', 'src/common/widgets/dialog'],
    ['the route table', 'src/routes/login_ports.tsx', 'src/routes'],
  ])('counts %s as one folder', (_case, module, folder) => {
    expect(folderOf(module)).toBe(folder);
  });
});

// A screen is found by its folder's name: its controller, page and binding carry it (README, "How a page
// is built"), and no two classes or exported components of the tree share a name.
describe('names of the tree', () => {
  const tree = readTree(ROOT);

  it("names every screen's controller, page and binding after its folder", () => {
    expect(screenNameBreaches(tree), 'rename them after the folder, or after the feature and the folder').toEqual([]);
  });

  it('gives no two classes or exported components one name', () => {
    expect(sharedNames(declaredNames(tree)), 'name each after what it is and where it lives').toEqual([]);
  });
});

describe('the name checks', () => {
  const fixture = new Map<string, string>([
    ['src/features/shop/screens/my_orders/controller.ts', 'export class MyOrdersStats {}\nexport class MyOrdersController {}\n'],
    ['src/features/shop/screens/my_orders/view.tsx', 'const MyOrdersPage = observer(function MyOrdersPage() { return null; });\nexport default MyOrdersPage;\n'],
    ['src/features/shop/screens/my_orders/binding.ts', 'export const MyOrdersBinding: Binding = { dependencies() {} };\n'],
    ['src/features/shop/screens/home/controller.ts', 'export class ShopHomeController {}\n'],
    ['src/features/shop/screens/home/view.tsx', 'export default function ShopHomePage() { return null; }\n'],
    ['src/features/shop/screens/favourites/controller.ts', 'export class MyRecolhaController {}\n'],
    ['src/features/shop/screens/favourites/view.tsx', 'const FavouritesPage = observer(() => null);\nexport default FavouritesPage;\n'],
    ['src/features/shop/screens/cart/controller.ts', 'export class CartController {}\n'],
    ['src/features/shop/screens/cart/view.tsx', 'const ShopCartPage = observer(() => null);\nexport default ShopCartPage;\n'],
    ['src/features/shop/screens/cart/binding.ts', 'export const CartBindings: Binding = { dependencies() {} };\n'],
    ['src/features/shop/kit/badge.tsx', 'export const Badge = observer(() => null);\nexport function Row() { return null; }\nconst Cell = () => null;\n'],
    ['src/common/widgets/badge.tsx', 'export function Badge() { return null; }\nexport function Cell() { return null; }\n'],
    ['src/common/http/failure.ts', 'export class Failure {}\nclass Step {}\n'],
    ['src/common/http/v2/failure.ts', 'export class Failure {}\nexport function Step() {}\n'],
    ['src/features/shop/screens/cart/controller.test.ts', 'class CartController {}\n'],
  ]);

  it('finds controllers, pages and bindings not named after one stem of their folder', () => {
    expect(screenNameBreaches(fixture)).toEqual([
      'src/features/shop/screens/cart: controller CartController, page ShopCartPage, binding CartBindings (wants Cart or ShopCart)',
      'src/features/shop/screens/favourites: controller MyRecolhaController, page FavouritesPage (wants Favourites or ShopFavourites)',
    ]);
  });

  it('finds classes and exported components of one name, tests and local components left out', () => {
    expect(sharedNames(declaredNames(fixture))).toEqual([
      'Badge: src/features/shop/kit/badge.tsx, src/common/widgets/badge.tsx',
      'Failure: src/common/http/failure.ts, src/common/http/v2/failure.ts',
    ]);
  });
});
