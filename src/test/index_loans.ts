// What a feature's index.ts lends of its screens. An index is what other features import a feature by,
// so what it lends of a screen folder reaches their kits and state too: it may lend only the screens'
// registrations (a `register…()` helper, `keepOneTapLogin`) and the types a page is opened with
// (`…Arguments`, `…Parameters`); a controller, lent as a class or as a type, never. Each export is
// followed through re-exports, renames and `export *` to its declaration by the compiler.
import ts from 'typescript';

/** One export of an index whose declaration lies in a screen folder and is not a registration or an argument type. */
export interface ScreenLoan {
  /** The index, relative to the project root ("src/features/<feature>/index.ts"). */
  readonly index: string;
  /** The name the index exports it under. */
  readonly name: string;
  /** What it is: "a class", "a type" or "a value". */
  readonly kind: string;
  /** The screen module that declares it. */
  readonly declaredIn: string;
}

const INDEX = /^src\/features\/[^/]+\/index\.ts$/;
const SCREEN = /^src\/features\/[^/]+\/screens\//;
const REGISTRATION = /^(register[A-Z0-9]\w*|keepOneTapLogin)$/;
const ARGUMENTS = /(Arguments|Parameters)$/;

const isFunction = (declaration: ts.Declaration): boolean =>
  ts.isFunctionDeclaration(declaration) ||
  (ts.isVariableDeclaration(declaration) && !!declaration.initializer && (ts.isArrowFunction(declaration.initializer) || ts.isFunctionExpression(declaration.initializer)));
const isType = (declaration: ts.Declaration): boolean => ts.isInterfaceDeclaration(declaration) || ts.isTypeAliasDeclaration(declaration);

/** What a screen's declaration is, and whether an index may lend it. */
function judged(name: string, declarations: readonly ts.Declaration[]): { kind: string; lent: boolean } {
  if (declarations.some(ts.isClassDeclaration)) return { kind: 'a class', lent: false };
  if (declarations.every(isType)) return { kind: 'a type', lent: ARGUMENTS.test(name) };
  return { kind: 'a value', lent: REGISTRATION.test(name) && declarations.every(isFunction) };
}

/** The exports of the indexes of `sources` (path relative to the root → text) that lend more of a screen than they may. */
export function screenLoanBreaches(sources: ReadonlyMap<string, string>): ScreenLoan[] {
  // The tree is compiled in memory under "/": modules outside it (packages) stay unresolved.
  const relative = (fileName: string) => fileName.replace(/^\//, '');
  const options: ts.CompilerOptions = {
    noLib: true,
    noEmit: true,
    types: [],
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    paths: { '@/*': ['./src/*'] },
    pathsBasePath: '/',
  };
  const host: ts.CompilerHost = {
    fileExists: (fileName) => sources.has(relative(fileName)),
    readFile: (fileName) => sources.get(relative(fileName)),
    directoryExists: (directory) => {
      const prefix = `${relative(directory)}/`;
      return prefix === '/' || [...sources.keys()].some((module) => module.startsWith(prefix));
    },
    getSourceFile: (fileName, target) => {
      const text = sources.get(relative(fileName));
      return text === undefined ? undefined : ts.createSourceFile(fileName, text, target, true, fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    },
    getDefaultLibFileName: () => '/lib.d.ts',
    writeFile: () => undefined,
    getCurrentDirectory: () => '/',
    getCanonicalFileName: (fileName) => fileName,
    useCaseSensitiveFileNames: () => true,
    getNewLine: () => '\n',
  };
  const indexes = [...sources.keys()].filter((module) => INDEX.test(module)).sort();
  const program = ts.createProgram(
    indexes.map((index) => `/${index}`),
    options,
    host,
  );
  const checker = program.getTypeChecker();

  const loans: ScreenLoan[] = [];
  for (const index of indexes) {
    const file = program.getSourceFile(`/${index}`);
    const module = file && checker.getSymbolAtLocation(file);
    if (!module) continue;
    for (const exported of checker.getExportsOfModule(module)) {
      const declared = exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
      const declarations = declared.declarations ?? [];
      const declaredIn = declarations.map((declaration) => relative(declaration.getSourceFile().fileName)).find((path) => SCREEN.test(path));
      if (!declaredIn) continue;
      const { kind, lent } = judged(declared.name, declarations);
      if (!lent) loans.push({ index, name: exported.name, kind, declaredIn });
    }
  }
  return loans;
}
