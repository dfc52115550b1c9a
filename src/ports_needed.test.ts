// @vitest-environment node
// Every use of a port must need it. A port lets a module reach a provider it may not import: one in a
// higher layer (the layers of .dependency-cruiser.cjs), one outside the code the shell runs before
// start-up's while the module is part of it (src/main.tsx's static imports and the route table's), or one
// that already imports the module (a direct import would close a cycle). A module that can import its
// provider does so instead.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PORTS = 'src/common/registry/ports.ts';
const WIRING = 'src/wiring.ts';
const ENTRY = 'src/main.tsx';
/** The shell loads the route table as the first page paints, beside start-up: it must not wait for the services' code. */
const ROUTE_TABLE = 'src/routes/route_pages.ts';
/** Pieces start-up fills ports with: what they hand over is traced to what they load. */
const START_UP_PIECES = /^src\/routes\//;
/** How a provider is looked up, opened or logged, not what provides: the registry, the ports, the navigation shell, the logger. */
const PLUMBING = /^src\/common\/(registry|routers)\/|^src\/platform\/log\.ts$/;
const TEST_CODE = /\.test\.tsx?$|_test_kit\.tsx?$|^src\/test\/|\.d\.ts$/;

interface Module {
  path: string;
  source: ts.SourceFile;
  /** Local name → where it is imported from. */
  bindings: Map<string, { module: string; name: string }>;
  /** Modules imported statically (type-only imports left out, as the build drops them). */
  staticImports: Set<string>;
}

function sourceFiles(): string[] {
  return readdirSync(join(ROOT, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .filter((path) => !TEST_CODE.test(path));
}

const files = new Set(sourceFiles());

function resolve(specifier: string, from: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) base = posix.normalize(posix.join(dirname(from), specifier));
  else return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((candidate) => files.has(candidate));
}

const modules = new Map<string, Module>();

function moduleOf(path: string): Module {
  const known = modules.get(path);
  if (known) return known;
  const text = readFileSync(join(ROOT, path), 'utf8');
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const bindings = new Map<string, { module: string; name: string }>();
  const staticImports = new Set<string>();
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const target = resolve(statement.moduleSpecifier.text, path);
      const clause = statement.importClause;
      if (!target) continue;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : [];
      const valueNamed = named.filter((element) => !element.isTypeOnly);
      const usesValue =
        !clause || (!clause.isTypeOnly && (clause.name !== undefined || (clause.namedBindings !== undefined && !ts.isNamedImports(clause.namedBindings)) || valueNamed.length > 0 || named.length === 0));
      if (usesValue) staticImports.add(target);
      if (clause?.isTypeOnly) continue;
      if (clause?.name) bindings.set(clause.name.text, { module: target, name: 'default' });
      if (clause?.namedBindings && ts.isNamespaceImport(clause.namedBindings)) bindings.set(clause.namedBindings.name.text, { module: target, name: '*' });
      for (const element of valueNamed) bindings.set(element.name.text, { module: target, name: (element.propertyName ?? element.name).text });
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier) && !statement.isTypeOnly) {
      const target = resolve(statement.moduleSpecifier.text, path);
      if (target) staticImports.add(target);
    }
  }
  const made = { path, source, bindings, staticImports };
  modules.set(path, made);
  return made;
}

function staticClosure(start: string): Set<string> {
  const seen = new Set<string>();
  const walk = (path: string) => {
    if (seen.has(path)) return;
    seen.add(path);
    for (const next of moduleOf(path).staticImports) walk(next);
  };
  walk(start);
  return seen;
}

// ---- layers, as the import rules define them -----------------------------------------------------

interface PathRule {
  path?: string;
  pathNot?: string;
}
interface LayerRule {
  name: string;
  from: PathRule;
  to: PathRule;
}

const config = createRequire(import.meta.url)(join(ROOT, '.dependency-cruiser.cjs')) as { forbidden: LayerRule[] };
/** One rule per layer but the top one, lowest first: `from` its modules, `to` those of every layer above. */
const layerRules = config.forbidden.filter((rule) => rule.name.startsWith('layer-'));
const matches = (rule: PathRule, path: string) =>
  (rule.path === undefined || new RegExp(rule.path).test(path)) && (rule.pathNot === undefined || !new RegExp(rule.pathNot).test(path));

/** The layer's index (higher is above) and name. */
function layerOf(path: string): { index: number; name: string } {
  const index = layerRules.findIndex((rule) => matches(rule.from, path));
  if (index >= 0) return { index, name: layerRules[index].name.slice('layer-'.length) };
  if (matches(layerRules[layerRules.length - 1].to, path)) return { index: layerRules.length, name: 'entry' };
  throw new Error(`${path} belongs to no layer of .dependency-cruiser.cjs`);
}

// ---- the ports, their fillings and their users -----------------------------------------------------

function portNames(): string[] {
  const ports = moduleOf(PORTS).source;
  for (const statement of ports.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || declaration.name.text !== 'Ports' || !declaration.initializer) continue;
      let initializer: ts.Expression = declaration.initializer;
      while (ts.isAsExpression(initializer) || ts.isSatisfiesExpression(initializer)) initializer = initializer.expression;
      if (!ts.isObjectLiteralExpression(initializer)) break;
      return initializer.properties.map((property) => property.name?.getText(ports) ?? '');
    }
  }
  throw new Error(`no Ports object in ${PORTS}`);
}

/** `Ports.<name>` read in a module; anything else made of `Ports` is listed as `?`. */
function portsRead(module: Module): string[] {
  if (!module.bindings.has('Ports')) return [];
  const read: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && node.text === 'Ports' && !ts.isImportSpecifier(node.parent)) {
      const parent = node.parent;
      read.push(ts.isPropertyAccessExpression(parent) && parent.expression === node ? parent.name.text : '?');
    }
    ts.forEachChild(node, visit);
  };
  visit(module.source);
  return read;
}

/** The top-level declaration of a name in a module: what it stands for. */
function declarationOf(module: Module, name: string): ts.Node | undefined {
  for (const statement of module.source.statements) {
    if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name?.text === name) return statement;
    if (ts.isVariableStatement(statement)) {
      const found = statement.declarationList.declarations.find((d) => ts.isIdentifier(d.name) && d.name.text === name);
      if (found) return found.initializer;
    }
  }
  return undefined;
}

/** The function whose parameter a name is, if it is one. */
function parameterOf(node: ts.Identifier): ts.SignatureDeclaration | undefined {
  for (let at: ts.Node | undefined = node.parent; at && !ts.isSourceFile(at); at = at.parent) {
    if (ts.isFunctionLike(at) && at.parameters.some((p) => p.name.getText() === node.text)) return at;
  }
  return undefined;
}

/** A name being declared (not read): a variable, parameter, method or property of its own. */
function isDeclared(node: ts.Identifier): boolean {
  const parent = node.parent;
  const named = parent as ts.Node & { name?: ts.Node };
  return (
    (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
    ((ts.isPropertyAssignment(parent) ||
      ts.isMethodDeclaration(parent) ||
      ts.isVariableDeclaration(parent) ||
      ts.isParameter(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isBindingElement(parent) ||
      ts.isJsxAttribute(parent)) &&
      named.name === node)
  );
}

/** How a filling reaches a provider's module: by an import of its own, or by `import()` when first used. */
type Reach = 'static' | 'lazy';

/** The modules whose code a piece of code hands over: what it imports, loads lazily or is given by the start-up. */
function providersOf(module: Module, node: ts.Node, seen = new Set<string>()): Map<string, Reach> {
  const found = new Map<string, Reach>();
  const add = (path: string, reach: Reach) => {
    if (!PLUMBING.test(path) && found.get(path) !== 'static') found.set(path, reach);
  };
  const visit = (at: ts.Node) => {
    if (ts.isCallExpression(at) && at.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [specifier] = at.arguments;
      const target = specifier && ts.isStringLiteral(specifier) ? resolve(specifier.text, module.path) : undefined;
      if (target) add(target, 'lazy');
      return;
    }
    if (ts.isIdentifier(at) && !isDeclared(at)) {
      const key = `${module.path}#${at.text}`;
      if (seen.has(key)) return;
      const imported = module.bindings.get(at.text);
      const parameterOfFunction = parameterOf(at);
      if (parameterOfFunction) {
        if (module.path === WIRING && ts.isFunctionDeclaration(parameterOfFunction) && parameterOfFunction.name?.text === 'wirePorts') {
          // A parameter of `wirePorts`: what the start-up passes in.
          seen.add(key);
          for (const caller of wiringCallers()) add(caller, 'static');
        }
      } else if (imported) {
        seen.add(key);
        if (START_UP_PIECES.test(imported.module)) {
          const piece = moduleOf(imported.module);
          const declaration = declarationOf(piece, imported.name);
          if (!declaration) throw new Error(`${imported.name} is no top-level declaration of ${imported.module}`);
          for (const [path, reach] of providersOf(piece, declaration, seen)) add(path, reach);
        } else add(imported.module, 'static');
      } else {
        const declaration = declarationOf(module, at.text);
        if (declaration) {
          seen.add(key);
          visit(declaration);
        }
      }
    }
    ts.forEachChild(at, visit);
  };
  visit(node);
  return found;
}

/** The modules that call `wirePorts` with the start-up's own pieces. */
function wiringCallers(): string[] {
  return [...files].filter((path) => {
    const module = moduleOf(path);
    if (module.bindings.get('wirePorts')?.module !== WIRING) return false;
    let passes = false;
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'wirePorts' && node.arguments.length > 0) passes = true;
      ts.forEachChild(node, visit);
    };
    visit(module.source);
    return passes;
  });
}

/** Each port filled in `wirePorts`, with the modules that provide it. */
function fillings(): Map<string, Map<string, Reach>> {
  const wiring = moduleOf(WIRING);
  const filled = new Map<string, Map<string, Reach>>();
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'fill' &&
      ts.isPropertyAccessExpression(node.expression.expression) &&
      ts.isIdentifier(node.expression.expression.expression) &&
      node.expression.expression.expression.text === 'Ports'
    ) {
      const name = node.expression.expression.name.text;
      const providers = filled.get(name) ?? new Map<string, Reach>();
      for (const argument of node.arguments) for (const [path, reach] of providersOf(wiring, argument)) if (providers.get(path) !== 'static') providers.set(path, reach);
      filled.set(name, providers);
    }
    ts.forEachChild(node, visit);
  };
  visit(wiring.source);
  return filled;
}

function users(): Map<string, string[]> {
  const byPort = new Map<string, string[]>();
  for (const path of files) {
    if (path === PORTS || path === WIRING) continue;
    for (const name of new Set(portsRead(moduleOf(path)))) byPort.set(name, [...(byPort.get(name) ?? []), path]);
  }
  return byPort;
}

/** The first screen and the route table. */
const beforeStartUp = new Set([...staticClosure(ENTRY), ...staticClosure(ROUTE_TABLE)]);
const describeLayer = (path: string) => `${path} (${layerOf(path).name}${beforeStartUp.has(path) ? ', before start-up' : ''})`;

/**
 * Why `user` cannot import `provider` itself; undefined when it can. A provider the filling loads with
 * `import()` can be loaded so by its user as well, which adds nothing to the user's chunk and closes no
 * cycle of static imports: only a higher layer keeps it out of reach.
 */
function reasonFor(user: string, provider: string, reach: Reach = 'static'): string | undefined {
  if (layerOf(provider).index > layerOf(user).index) return 'higher layer';
  if (reach === 'lazy') return undefined;
  if (beforeStartUp.has(user) && !beforeStartUp.has(provider)) return 'outside the code before start-up';
  if (staticClosure(provider).has(user)) return 'cycle';
  return undefined;
}

describe('the ports', () => {
  const names = portNames();
  const filled = fillings();
  const usedBy = users();

  it('are each filled at start-up, used, and used only where a module cannot import the provider itself', () => {
    const problems: string[] = [];
    for (const path of usedBy.get('?') ?? []) problems.push(`${path} reads Ports other than as Ports.<name>: the check cannot follow it`);
    for (const name of names) {
      const providers = [...(filled.get(name) ?? new Map<string, Reach>())];
      const portUsers = usedBy.get(name) ?? [];
      if (!filled.has(name)) problems.push(`Ports.${name} is never filled in wirePorts (${WIRING})`);
      else if (providers.length === 0) problems.push(`Ports.${name}: its filling in ${WIRING} leads to no module of ours`);
      if (portUsers.length === 0) problems.push(`Ports.${name} is used by no module: remove it`);
      for (const user of portUsers) {
        if (providers.length === 0 || providers.some(([provider, reach]) => reasonFor(user, provider, reach))) continue;
        problems.push(
          `Ports.${name} is not needed by ${describeLayer(user)}: it may import ${providers.map(([provider, reach]) => `${describeLayer(provider)}${reach === 'lazy' ? ' with import()' : ''}`).join(', ')} itself`,
        );
      }
    }
    expect(problems).toEqual([]);
  });

  it('are traced to their providers through the start-up pieces and parameters', () => {
    expect([...(filled.get('userService') ?? [])]).toEqual([['src/common/services/user_service.ts', 'static']]);
    expect([...(filled.get('globalState') ?? [])]).toEqual([['src/global.ts', 'static']]);
    expect(filled.get('oneTapLogin')?.get('src/features/auth/screens/login/controller.ts')).toBe('lazy');
    expect([...(filled.get('dialogs') ?? [])].sort()).toEqual([
      ['src/common/flows/reply_dialogs.tsx', 'lazy'],
      ['src/common/widgets/dialog/dialog_widget.tsx', 'lazy'],
    ]);
    expect(usedBy.get('userService')).toContain('src/common/http/interceptors/error_interceptor.ts');
    expect(reasonFor('src/common/http/interceptors/error_interceptor.ts', 'src/common/services/user_service.ts')).toBe('higher layer');
    expect(reasonFor('src/routes/guards/auth_middleware.ts', 'src/common/services/user_service.ts')).toBe('outside the code before start-up');
    expect(reasonFor('src/common/services/system_service.ts', 'src/common/services/user_service.ts')).toBe('cycle');
    expect(reasonFor('src/common/flows/camera_picker.tsx', 'src/common/flows/camera/camera_page.tsx', 'lazy')).toBeUndefined();
    expect(reasonFor('src/features/feed/screens/home/controller.ts', 'src/common/services/user_service.ts')).toBeUndefined();
  });
});
