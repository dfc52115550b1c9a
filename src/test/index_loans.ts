// What a feature's kit, state and index take of its screens. An index is what other features import a
// feature by, and a kit is what its screens and its index share, so what they take of a screen folder
// reaches further than the screen: they may take only the screens' registrations (a `register…()`
// helper, `keepOneTapLogin`) and the types a page is opened with (`…Arguments`, `…Parameters`); a
// controller, as a class or as a type, never. Neither may a registration or an argument type carry one
// across: a `register…()` whose return type names a controller, and an argument type that is a controller,
// a `Pick<>` of one, an alias of one or an interface extending one, are refused too. Each name is followed
// through re-exports, renames and `export *` to its declaration by the compiler. A lazy opener's `import()`
// of its page and controller takes nothing by name and is left to the import rules.
import ts from 'typescript';

/** One export of an index whose declaration lies in a screen folder and is not a registration or an argument type. */
export interface ScreenLoan {
  /** The index, relative to the project root ("src/features/<feature>/index.ts"). */
  readonly index: string;
  /** The name the index exports it under. */
  readonly name: string;
  /** What it is: "a class", "a type", "a value", or a registration or type that carries a controller. */
  readonly kind: string;
  /** The screen module that declares it. */
  readonly declaredIn: string;
}

/** One name a kit, state file or index takes of a screen's module that is not a registration or an argument type. */
export interface ScreenImport {
  /** The importing module, relative to the project root. */
  readonly module: string;
  /** The name the screen's module exports it under ("*" for the whole module). */
  readonly name: string;
  /** What it is, as for a loan; "the module" for a namespace. */
  readonly kind: string;
  /** The screen module imported. */
  readonly declaredIn: string;
}

const INDEX = /^src\/features\/[^/]+\/index\.ts$/;
const SCREEN = /^src\/features\/[^/]+\/screens\//;
/** A feature's modules outside its screens (its kit, state, index and loose files), tests and test kits left out. */
const BESIDE_SCREENS = /^src\/features\/[^/]+\/(?!screens\/)(?!.*(\.test\.tsx?|_test_kit\.tsx?)$).*\.tsx?$/;
const REGISTRATION = /^(register[A-Z0-9]\w*|keepOneTapLogin)$/;
const ARGUMENTS = /(Arguments|Parameters)$/;

const relative = (fileName: string) => fileName.replace(/^\//, '');
const inScreen = (node: ts.Node) => SCREEN.test(relative(node.getSourceFile().fileName));

const isFunction = (declaration: ts.Declaration): boolean =>
  ts.isFunctionDeclaration(declaration) ||
  (ts.isVariableDeclaration(declaration) && !!declaration.initializer && (ts.isArrowFunction(declaration.initializer) || ts.isFunctionExpression(declaration.initializer)));
const isType = (declaration: ts.Declaration): boolean => ts.isInterfaceDeclaration(declaration) || ts.isTypeAliasDeclaration(declaration);

/** The tree compiled in memory under "/", from `roots`: modules outside it (packages) stay unresolved. */
function compiled(sources: ReadonlyMap<string, string>, roots: readonly string[]): ts.Program {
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
  return ts.createProgram(
    roots.map((root) => `/${root}`),
    options,
    host,
  );
}

/** Judges the names the screens' modules give away, and whether a registration or an argument type carries a controller. */
class ScreenJudge {
  private readonly seen = new Map<ts.Node | ts.Type, string | undefined>();

  constructor(private readonly checker: ts.TypeChecker) {}

  /** The declarations `symbol` stands for, through imports and re-exports. */
  declared(symbol: ts.Symbol): ts.Symbol {
    return symbol.flags & ts.SymbolFlags.Alias ? this.checker.getAliasedSymbol(symbol) : symbol;
  }

  /** What a declaration is, and whether a kit, state file or index may take it of a screen. */
  judged(name: string, declarations: readonly ts.Declaration[]): { kind: string; lent: boolean } {
    if (declarations.some(ts.isClassDeclaration)) return { kind: 'a class', lent: false };
    if (declarations.every(isType)) {
      if (!ARGUMENTS.test(name)) return { kind: 'a type', lent: false };
      const controller = this.firstOf(declarations, (declaration) => this.inNode(declaration));
      return controller ? { kind: `a type made of ${controller}`, lent: false } : { kind: 'a type', lent: true };
    }
    if (!REGISTRATION.test(name) || !declarations.every(isFunction)) return { kind: 'a value', lent: false };
    const controller = this.firstOf(declarations, (declaration) => this.returned(declaration));
    return controller ? { kind: `a registration returning ${controller}`, lent: false } : { kind: 'a value', lent: true };
  }

  private firstOf<T>(items: readonly T[], find: (item: T) => string | undefined): string | undefined {
    for (const item of items) {
      const found = find(item);
      if (found) return found;
    }
    return undefined;
  }

  /** The controller a function's return type names: its written type, else the type the compiler infers. */
  private returned(declaration: ts.Declaration): string | undefined {
    const fn = ts.isVariableDeclaration(declaration) ? declaration.initializer : declaration;
    if (!fn || !(ts.isFunctionDeclaration(fn) || ts.isArrowFunction(fn) || ts.isFunctionExpression(fn))) return undefined;
    if (fn.type) return this.inNode(fn.type);
    const signature = this.checker.getSignatureFromDeclaration(fn);
    return signature && this.inType(this.checker.getReturnTypeOfSignature(signature));
  }

  /** A class of a screen named anywhere in a written type (or declaration), following the types it names. */
  private inNode(node: ts.Node): string | undefined {
    if (this.seen.has(node)) return this.seen.get(node);
    this.seen.set(node, undefined);
    let found: string | undefined;
    const named = ts.isTypeReferenceNode(node)
      ? node.typeName
      : ts.isExpressionWithTypeArguments(node)
        ? node.expression
        : ts.isTypeQueryNode(node)
          ? node.exprName
          : ts.isImportTypeNode(node)
            ? node.qualifier
            : undefined;
    const symbol = named && this.checker.getSymbolAtLocation(named);
    if (symbol) found = this.inSymbol(this.declared(symbol));
    found ??= ts.forEachChild(node, (child) => this.inNode(child));
    this.seen.set(node, found);
    return found;
  }

  private inSymbol(symbol: ts.Symbol): string | undefined {
    const declarations = symbol.declarations ?? [];
    if (declarations.some((declaration) => ts.isClassDeclaration(declaration) && inScreen(declaration))) return symbol.name;
    return this.firstOf(declarations.filter(isType), (declaration) => this.inNode(declaration));
  }

  /** A class of a screen an inferred type is made of: its symbol, alias, type arguments, members and signatures. */
  private inType(type: ts.Type): string | undefined {
    if (this.seen.has(type)) return this.seen.get(type);
    this.seen.set(type, undefined);
    const symbols = [type.getSymbol(), type.aliasSymbol].filter((symbol): symbol is ts.Symbol => !!symbol);
    const parts = [
      ...(type.aliasTypeArguments ?? []),
      ...(type.isUnionOrIntersection() ? type.types : []),
      ...(type.flags & ts.TypeFlags.Object && (type as ts.ObjectType).objectFlags & ts.ObjectFlags.Reference ? this.checker.getTypeArguments(type as ts.TypeReference) : []),
      ...(type.flags & ts.TypeFlags.Object && (type as ts.ObjectType).objectFlags & ts.ObjectFlags.Anonymous
        ? [
            ...type.getProperties().map((property) => this.checker.getTypeOfSymbol(property)),
            ...type.getCallSignatures().map((signature) => this.checker.getReturnTypeOfSignature(signature)),
          ]
        : []),
    ];
    const found =
      this.firstOf(symbols, (symbol) => (symbol.declarations ?? []).some((declaration) => ts.isClassDeclaration(declaration) && inScreen(declaration)) ? symbol.name : undefined) ??
      this.firstOf(parts, (part) => this.inType(part));
    this.seen.set(type, found);
    return found;
  }
}

/** The exports of the indexes of `sources` (path relative to the root → text) that lend more of a screen than they may. */
export function screenLoanBreaches(sources: ReadonlyMap<string, string>): ScreenLoan[] {
  const indexes = [...sources.keys()].filter((module) => INDEX.test(module)).sort();
  const program = compiled(sources, indexes);
  const checker = program.getTypeChecker();
  const judge = new ScreenJudge(checker);

  const loans: ScreenLoan[] = [];
  for (const index of indexes) {
    const file = program.getSourceFile(`/${index}`);
    const module = file && checker.getSymbolAtLocation(file);
    if (!module) continue;
    for (const exported of checker.getExportsOfModule(module)) {
      const declared = judge.declared(exported);
      const declarations = declared.declarations ?? [];
      const declaredIn = declarations.map((declaration) => relative(declaration.getSourceFile().fileName)).find((path) => SCREEN.test(path));
      if (!declaredIn) continue;
      const { kind, lent } = judge.judged(declared.name, declarations);
      if (!lent) loans.push({ index, name: exported.name, kind, declaredIn });
    }
  }
  return loans;
}

/** The module a module specifier or an import type's argument leads to, when it is a screen's. */
function screenModule(checker: ts.TypeChecker, specifier: ts.Node | undefined): ts.Symbol | undefined {
  const module = specifier && checker.getSymbolAtLocation(specifier);
  const file = module?.declarations?.find(ts.isSourceFile);
  return file && SCREEN.test(relative(file.fileName)) ? module : undefined;
}

/** The names each kit, state file and index of `sources` takes of a screen's module that it may not. */
export function screenImportBreaches(sources: ReadonlyMap<string, string>): ScreenImport[] {
  const importers = [...sources.keys()].filter((module) => BESIDE_SCREENS.test(module)).sort();
  const program = compiled(sources, importers);
  const checker = program.getTypeChecker();
  const judge = new ScreenJudge(checker);

  const breaches: ScreenImport[] = [];
  for (const importer of importers) {
    const file = program.getSourceFile(`/${importer}`);
    if (!file) continue;
    const refuse = (screen: ts.Symbol, name: string, kind: string) =>
      breaches.push({ module: importer, name, kind, declaredIn: relative(screen.declarations!.find(ts.isSourceFile)!.fileName) });
    /** Judges one name of a screen's module by the declaration it leads to. */
    const take = (screen: ts.Symbol, name: string, symbol: ts.Symbol | undefined) => {
      const declared = symbol && judge.declared(symbol);
      const { kind, lent } = declared ? judge.judged(declared.name, declared.declarations ?? []) : { kind: 'a name it does not export', lent: false };
      if (!lent) refuse(screen, name, kind);
    };
    const exportOf = (screen: ts.Symbol, name: string) => checker.getExportsOfModule(screen).find((exported) => exported.name === name);
    const visit = (node: ts.Node): void => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
        const screen = screenModule(checker, node.moduleSpecifier);
        if (screen) {
          const clause = ts.isImportDeclaration(node) ? node.importClause : undefined;
          const bindings = ts.isImportDeclaration(node) ? clause?.namedBindings : node.exportClause;
          if (clause?.name) take(screen, 'default', exportOf(screen, 'default'));
          if (bindings && (ts.isNamespaceImport(bindings) || ts.isNamespaceExport(bindings))) refuse(screen, '*', 'the module');
          else if (bindings) for (const element of bindings.elements) take(screen, (element.propertyName ?? element.name).text, exportOf(screen, (element.propertyName ?? element.name).text));
          else if (ts.isExportDeclaration(node)) for (const exported of checker.getExportsOfModule(screen)) take(screen, exported.name, exported);
        }
        return;
      }
      if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
        const screen = screenModule(checker, node.argument.literal);
        if (screen) {
          const first = node.qualifier && (ts.isIdentifier(node.qualifier) ? node.qualifier : leftmost(node.qualifier));
          if (first) take(screen, first.text, exportOf(screen, first.text));
          else refuse(screen, '*', 'the module');
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return breaches;
}

const leftmost = (name: ts.QualifiedName): ts.Identifier => (ts.isIdentifier(name.left) ? name.left : leftmost(name.left));
