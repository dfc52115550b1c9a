// The names the tree declares: its classes and exported components, and the names a screen's files give
// their controller, page and binding. A screen is found by its folder's name, and a name means one thing.
import { posix } from 'node:path';
import ts from 'typescript';
import { isChecked } from './controller_lookups';

/** A class or component of the tree. */
export interface DeclaredName {
  readonly name: string;
  readonly module: string;
  readonly kind: 'class' | 'component';
}

const isExported = (node: ts.Node): boolean => (ts.getCombinedModifierFlags(node as ts.Declaration) & ts.ModifierFlags.Export) !== 0;
const componentName = (name: string): boolean => /^[A-Z][a-z]/.test(name);

/** Every top-level class, and every component a .tsx module exports (by name or as its default). */
function declaredIn(module: string, text: string): DeclaredName[] {
  const source = ts.createSourceFile(module, text, ts.ScriptTarget.Latest, false, module.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const defaultExport = source.statements.find((s): s is ts.ExportAssignment => ts.isExportAssignment(s) && ts.isIdentifier(s.expression));
  const defaultName = defaultExport && ts.isIdentifier(defaultExport.expression) ? defaultExport.expression.text : null;
  const jsx = module.endsWith('.tsx');
  const names: DeclaredName[] = [];
  for (const statement of source.statements) {
    if (ts.isClassDeclaration(statement) && statement.name) names.push({ name: statement.name.text, module, kind: 'class' });
    if (!jsx) continue;
    if (ts.isFunctionDeclaration(statement) && statement.name && componentName(statement.name.text) && (isExported(statement) || statement.name.text === defaultName)) {
      names.push({ name: statement.name.text, module, kind: 'component' });
    }
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const init = declaration.initializer;
      if (!ts.isIdentifier(declaration.name) || !init || !componentName(declaration.name.text)) continue;
      if (!isExported(statement) && declaration.name.text !== defaultName) continue;
      if (ts.isArrowFunction(init) || ts.isFunctionExpression(init) || ts.isCallExpression(init)) names.push({ name: declaration.name.text, module, kind: 'component' });
    }
  }
  return names;
}

/** The classes and exported components of the tree's modules (tests and test kits left out). */
export function declaredNames(tree: ReadonlyMap<string, string>): DeclaredName[] {
  return [...tree].filter(([module]) => isChecked(module)).flatMap(([module, text]) => declaredIn(module, text));
}

/** "name: module, module" for each name that more than one declaration takes. */
export function sharedNames(names: readonly DeclaredName[]): string[] {
  const byName = new Map<string, string[]>();
  for (const { name, module } of names) byName.set(name, [...(byName.get(name) ?? []), module]);
  return [...byName].filter(([, modules]) => modules.length > 1).map(([name, modules]) => `${name}: ${modules.join(', ')}`);
}

const pascal = (snake: string): string => snake.split('_').map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join('');

/**
 * The stems a screen's names may take: its folder's name ("my_comments" → "MyComments"), or that name
 * after its feature's ("gallery/screens/home" → "GalleryHome") where the folder's name alone says too little.
 */
export function screenStems(feature: string, folder: string): string[] {
  const plain = pascal(folder);
  const qualified = plain.startsWith(pascal(feature)) ? plain : pascal(feature) + plain;
  return plain === qualified ? [plain] : [plain, qualified];
}

const SCREEN_FILE = /^src\/features\/([^/]+)\/screens\/([^/]+)\/(controller\.ts|view\.tsx|binding\.ts)$/;

/**
 * What a screen's files name wrongly: its controller.ts declares no `<Stem>Controller`, its view's
 * default export is not `<Stem>Page`, or a binding its binding.ts exports is not `<Stem>Binding`, with
 * one stem of `screenStems` for the three.
 */
export function screenNameBreaches(tree: ReadonlyMap<string, string>): string[] {
  const screens = new Map<string, { feature: string; folder: string; files: Map<string, string> }>();
  for (const [module, text] of tree) {
    const match = SCREEN_FILE.exec(module);
    if (!match) continue;
    const key = posix.dirname(module);
    const screen = screens.get(key) ?? { feature: match[1], folder: match[2], files: new Map<string, string>() };
    screen.files.set(match[3], text);
    screens.set(key, screen);
  }
  const breaches: string[] = [];
  for (const [folder, screen] of screens) {
    const controller = screen.files.get('controller.ts');
    const view = screen.files.get('view.tsx');
    const binding = screen.files.get('binding.ts');
    const classes = controller ? declaredIn(`${folder}/controller.ts`, controller).filter((d) => d.kind === 'class').map((d) => d.name) : [];
    const page = view ? /^export default (?:function )?(\w+)/m.exec(view)?.[1] : undefined;
    const bindings = binding ? [...binding.matchAll(/^export const (\w+)\s*:\s*Binding\b/gm)].map((m) => m[1]) : [];
    const fits = (stem: string): boolean =>
      (!controller || classes.includes(`${stem}Controller`)) && (!page || page === `${stem}Page`) && bindings.every((name) => name === `${stem}Binding`);
    if (screenStems(screen.feature, screen.folder).some(fits)) continue;
    const named = [controller && `controller ${classes.filter((c) => c.endsWith('Controller')).join('/') || '(none)'}`, page && `page ${page}`, bindings.length > 0 && `binding ${bindings.join('/')}`];
    breaches.push(`${folder}: ${named.filter(Boolean).join(', ')} (wants ${screenStems(screen.feature, screen.folder).join(' or ')})`);
  }
  return breaches.sort();
}
