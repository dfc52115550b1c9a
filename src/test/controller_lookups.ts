// Finds the registry calls of src/ that fetch a controller class of another folder: Registry.find,
// maybeFind, isRegistered, lazyPut, put, putAsync, putFactory or delete given a class whose name ends in
// "Controller", declared in a folder other than the caller's. Imports are followed through aliases
// ("@/"), relative paths, index files and re-exports to the module that declares the class.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import ts from 'typescript';

const REGISTRY_CALLS = new Set(['find', 'maybeFind', 'isRegistered', 'lazyPut', 'put', 'putAsync', 'putFactory', 'delete']);
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** One registry call of a module with a controller class declared in another folder. */
export interface ControllerLookup {
  /** The calling module, relative to the project root ("src/…"). */
  readonly module: string;
  readonly line: number;
  /** Registry.find, Registry.lazyPut, … */
  readonly call: string;
  /** The class's own name, where it is declared. */
  readonly controller: string;
  /** The module that declares the class ("unknown" when it cannot be traced). */
  readonly declaredIn: string;
}

/** What a module of the tree is not checked for: tests and test kits may look anything up. */
export function isChecked(module: string): boolean {
  return /\.tsx?$/.test(module) && !/\.test\.tsx?$/.test(module) && !/_test_kit\.tsx?$/.test(module) && !module.startsWith('src/test/');
}

/**
 * The folder a module belongs to: a screen's folder (src/features/<feature>/screens/<screen>), a kit's
 * folder (src/features/<feature>/kit/<kit>, or the kit itself for its loose files), and otherwise the
 * module's directory; a "widgets" folder belongs to the folder that holds it.
 */
export function folderOf(module: string): string {
  const feature = /^(src\/features\/[^/]+\/(?:screens|kit)\/[^/]+)\//.exec(module);
  if (feature) return feature[1];
  const kitFile = /^(src\/features\/[^/]+\/kit)\/[^/]+$/.exec(module);
  if (kitFile) return kitFile[1];
  const parts = posix.dirname(module).split('/');
  // src/common/widgets is a layer of its own, not a component's controls.
  const widgets = parts.lastIndexOf('widgets');
  return (widgets >= 3 ? parts.slice(0, widgets) : parts).join('/');
}

interface ModuleFacts {
  /** Local name → where it was imported from (module path, or null outside the tree) and under which name. */
  readonly imports: Map<string, { from: string | null; name: string }>;
  /** Namespace imports (and `const m = await import(…)`): local name → module path. */
  readonly namespaces: Map<string, string | null>;
  /** Names taken apart from an awaited value that is not an import of a literal path (`const { X } = await load()`). */
  readonly unknownBindings: Set<string>;
  /** Classes declared in the module. */
  readonly classes: Set<string>;
  /** Exported name → the module and name it re-exports. */
  readonly reexports: Map<string, { from: string | null; name: string }>;
  /** Modules whose every export this module re-exports. */
  readonly starExports: (string | null)[];
  readonly calls: { line: number; call: string; target: ts.Expression }[];
}

/** Finds every registry call of the checked modules of `sources` (path relative to the root → text) that fetches another folder's controller. */
export function findControllerLookups(sources: ReadonlyMap<string, string>): ControllerLookup[] {
  const resolve = (from: string, specifier: string): string | null => {
    let base: string;
    if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
    else if (specifier.startsWith('.')) base = posix.normalize(posix.join(posix.dirname(from), specifier));
    else return null;
    if (sources.has(base)) return base;
    for (const extension of EXTENSIONS) if (sources.has(base + extension)) return base + extension;
    return null;
  };

  const facts = new Map<string, ModuleFacts>();
  const factsOf = (module: string): ModuleFacts | undefined => {
    const known = facts.get(module);
    if (known) return known;
    const text = sources.get(module);
    if (text === undefined) return undefined;
    const made = readFacts(module, text, resolve);
    facts.set(module, made);
    return made;
  };

  /** The module declaring the class exported by `module` as `name`, and its own name there, following re-exports. */
  const declaring = (module: string | null, name: string, seen = new Set<string>()): { module: string; name: string } | null => {
    if (module === null || seen.has(`${module}#${name}`)) return null;
    seen.add(`${module}#${name}`);
    const found = factsOf(module);
    if (!found) return null;
    if (found.classes.has(name)) return { module, name };
    const reexport = found.reexports.get(name) ?? found.imports.get(name);
    if (reexport) return declaring(reexport.from, reexport.name, seen);
    for (const star of found.starExports) {
      const hit = declaring(star, name, seen);
      if (hit) return hit;
    }
    return null;
  };

  /** Where a class of that name is declared, when exactly one module of the tree declares one. */
  let declarers: Map<string, string[]> | undefined;
  const onlyDeclarer = (name: string): { module: string; name: string } | null => {
    if (!declarers) {
      declarers = new Map();
      for (const module of sources.keys()) {
        for (const declared of factsOf(module)!.classes) declarers.set(declared, [...(declarers.get(declared) ?? []), module]);
      }
    }
    const found = declarers.get(name) ?? [];
    return found.length === 1 ? { module: found[0], name } : null;
  };

  const lookups: ControllerLookup[] = [];
  for (const module of [...sources.keys()].filter(isChecked).sort()) {
    const own = factsOf(module)!;
    for (const { line, call, target } of own.calls) {
      let local: string | undefined;
      let declared: { module: string; name: string } | null = null;
      if (ts.isIdentifier(target)) {
        local = target.text;
        const imported = own.imports.get(local);
        if (own.classes.has(local)) declared = { module, name: local };
        else if (imported) declared = declaring(imported.from, imported.name);
        else if (own.unknownBindings.has(local)) declared = onlyDeclarer(local);
      } else if (ts.isPropertyAccessExpression(target) && ts.isIdentifier(target.expression) && own.namespaces.has(target.expression.text)) {
        local = target.name.text;
        declared = declaring(own.namespaces.get(target.expression.text) ?? null, local);
      }
      const controller = declared?.name ?? local;
      if (!controller?.endsWith('Controller')) continue;
      // A class that cannot be traced to its module counts as another folder's: the check stays strict.
      if (declared && folderOf(declared.module) === folderOf(module)) continue;
      lookups.push({ module, line, call: `Registry.${call}`, controller, declaredIn: declared?.module ?? 'unknown' });
    }
  }
  return lookups;
}

function readFacts(module: string, text: string, resolve: (from: string, specifier: string) => string | null): ModuleFacts {
  const file = ts.createSourceFile(module, text, ts.ScriptTarget.Latest, true, module.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const facts: ModuleFacts = { imports: new Map(), namespaces: new Map(), unknownBindings: new Set(), classes: new Set(), reexports: new Map(), starExports: [], calls: [] };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const from = resolve(module, node.moduleSpecifier.text);
      const clause = node.importClause;
      if (clause?.name) facts.imports.set(clause.name.text, { from, name: 'default' });
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) facts.namespaces.set(bindings.name.text, from);
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) facts.imports.set(element.name.text, { from, name: (element.propertyName ?? element.name).text });
      }
    } else if (ts.isExportDeclaration(node)) {
      const from = node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) ? resolve(module, node.moduleSpecifier.text) : undefined;
      const clause = node.exportClause;
      if (!clause) {
        if (from !== undefined) facts.starExports.push(from);
      } else if (ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          const name = (element.propertyName ?? element.name).text;
          // `export { X }` of an imported name is found through the import itself.
          if (from !== undefined) facts.reexports.set(element.name.text, { from, name });
          else if (name !== element.name.text) facts.reexports.set(element.name.text, { from: module, name });
        }
      }
    } else if (ts.isVariableDeclaration(node) && node.initializer && ts.isAwaitExpression(node.initializer)) {
      // `const { X } = await import('…')`, `const m = await import('…')`, `const [{ X }, { Y }] = await
      // Promise.all([import('…'), import('…')])`, `const { X } = await loadModule()`.
      const awaited = node.initializer.expression;
      const bind = (name: ts.BindingName, imported: ts.Expression | undefined): void => {
        const from = imported && isImportOfPath(imported) ? resolve(module, imported.arguments[0].text) : undefined;
        if (ts.isIdentifier(name)) {
          if (from !== undefined) facts.namespaces.set(name.text, from);
        } else if (ts.isObjectBindingPattern(name)) {
          for (const element of name.elements) {
            if (!ts.isIdentifier(element.name)) continue;
            const exported = element.propertyName && ts.isIdentifier(element.propertyName) ? element.propertyName.text : element.name.text;
            if (from !== undefined) facts.imports.set(element.name.text, { from, name: exported });
            else facts.unknownBindings.add(element.name.text);
          }
        }
      };
      const all =
        ts.isCallExpression(awaited) && awaited.expression.getText(file) === 'Promise.all' && awaited.arguments[0] && ts.isArrayLiteralExpression(awaited.arguments[0])
          ? awaited.arguments[0].elements
          : undefined;
      if (ts.isArrayBindingPattern(node.name) && all) {
        node.name.elements.forEach((element, index) => {
          if (!ts.isOmittedExpression(element)) bind(element.name, all[index]);
        });
      } else {
        bind(node.name, awaited);
      }
    } else if (ts.isClassDeclaration(node) && node.name) {
      facts.classes.add(node.name.text);
      if (node.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.DefaultKeyword)) facts.classes.add('default');
    } else if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      ts.isIdentifier(node.expression.expression) &&
      node.expression.expression.text === 'Registry' &&
      REGISTRY_CALLS.has(node.expression.name.text) &&
      node.arguments.length > 0
    ) {
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      facts.calls.push({ line, call: node.expression.name.text, target: node.arguments[0] });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return facts;
}

function isImportOfPath(node: ts.Expression): node is ts.CallExpression & { arguments: readonly [ts.StringLiteral] } {
  return ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0]);
}

/** The TypeScript modules under `root`/src, by path relative to `root`. */
export function readTree(root: string): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (directory: string): void => {
    for (const entry of readdirSync(directory, { withFileTypes: true })) {
      const path = join(directory, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) sources.set(relative(root, path).split('\\').join('/'), readFileSync(path, 'utf8'));
    }
  };
  walk(join(root, 'src'));
  return sources;
}
