import ts from 'typescript';

/** What a module-level declaration makes of its name. */
export type DeclarationKind = 'class' | 'function' | 'type' | 'object' | 'alias' | 'value';

/** Where a name is declared at a module's top level, and as what. */
export interface Declaration {
  file: string;
  kind: DeclarationKind;
}

/** A variable's kind by what it is set to: a function, a call (`memo(…)`, `forwardRef(…)`), an object, another name. */
function variableKind(init: ts.Expression | undefined, bound: ReadonlySet<string>): DeclarationKind {
  if (!init) return 'value';
  if (ts.isArrowFunction(init) || ts.isFunctionExpression(init) || ts.isCallExpression(init)) return 'function';
  if (ts.isObjectLiteralExpression(init)) return 'object';
  if (ts.isClassExpression(init)) return 'class';
  // Another name for a thing the module imports or declares: `export const PemReplenishRadioPage = CheckReplenishRadioPage`.
  const named = ts.isIdentifier(init) ? init.text : ts.isPropertyAccessExpression(init) ? init.name.text : undefined;
  return named !== undefined && /^[A-Z]/.test(named) && (ts.isPropertyAccessExpression(init) || bound.has(named))
    ? 'alias'
    : 'value';
}

/** The names a module imports or declares at its top level: what an alias there may stand for. */
function boundNames(source: ts.SourceFile): Set<string> {
  const bound = new Set<string>();
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.name) bound.add(clause.name.text);
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) for (const e of bindings.elements) bound.add(e.name.text);
      if (bindings && ts.isNamespaceImport(bindings)) bound.add(bindings.name.text);
    } else if ((ts.isClassDeclaration(statement) || ts.isFunctionDeclaration(statement)) && statement.name)
      bound.add(statement.name.text);
  }
  return bound;
}

/**
 * The names a source file declares at its top level, with their kinds: functions, classes,
 * interfaces, types, enums and variables, and names it exports under another name. A name declared
 * inside a function, or only in a comment, a string or an import, is not declared here.
 */
export function declaredNames(source: ts.SourceFile): Map<string, DeclarationKind[]> {
  const kinds = new Map<string, DeclarationKind[]>();
  // A type and a value may share a name: `interface X` beside `const X = { fromJson }`.
  const names = { set: (name: string, kind: DeclarationKind) => kinds.set(name, [...(kinds.get(name) ?? []), kind]) };
  const bound = boundNames(source);
  for (const statement of source.statements) {
    if ((ts.isClassDeclaration(statement) || ts.isFunctionDeclaration(statement)) && statement.name)
      names.set(statement.name.text, ts.isClassDeclaration(statement) ? 'class' : 'function');
    else if (
      ts.isInterfaceDeclaration(statement) ||
      ts.isTypeAliasDeclaration(statement) ||
      ts.isEnumDeclaration(statement)
    )
      names.set(statement.name.text, 'type');
    else if (ts.isVariableStatement(statement)) {
      for (const d of statement.declarationList.declarations)
        if (ts.isIdentifier(d.name)) names.set(d.name.text, variableKind(d.initializer, bound));
    }
    // `export { PemControlExecRecordEntity as RiskControlExecRecordEntity }` gives the name a binding of its own
    else if (ts.isExportDeclaration(statement) && statement.exportClause && ts.isNamedExports(statement.exportClause))
      for (const e of statement.exportClause.elements) if (e.propertyName) names.set(e.name.text, 'alias');
  }
  return kinds;
}

/** What each kind of system name must be declared as: a page or widget is a component, a model a class or a type. */
const KINDS: readonly [RegExp, readonly DeclarationKind[]][] = [
  [/(Page|Widget)$/, ['function', 'class', 'alias']],
  [/(ViewModel|Model|Entity|Controller)$/, ['class', 'type', 'alias']],
  [/Utils?$/, ['object', 'class', 'alias']],
];

export function declaredAsItsKind(name: string, kind: DeclarationKind): boolean {
  const allowed = KINDS.find(([suffix]) => suffix.test(name))?.[1];
  return allowed === undefined || allowed.includes(kind);
}

/** A system name and where the system puts it: the modules (paths under src/, no extension) that may declare it. */
export interface SystemName {
  name: string;
  modules: readonly string[];
}

/**
 * Why a system name is not declared as it should be, or null when it is: as itself, or as the
 * stand-in left_out.txt names for it (which may be of another kind, the reason says why); at a
 * module's top level; as what its kind is; and in the module the system puts it in, unless
 * left_out.txt places it elsewhere.
 */
export function undeclared(
  { name, modules }: SystemName,
  declared: ReadonlyMap<string, readonly Declaration[]>,
  standIns: ReadonlyMap<string, string>,
  placed: ReadonlyMap<string, string>,
): string | null {
  const standIn = standIns.get(name);
  const found = declared.get(standIn ?? name) ?? [];
  const asKind = standIn ? found : found.filter((d) => declaredAsItsKind(name, d.kind));
  if (asKind.length === 0)
    return found.length === 0 ? 'not declared at a top level' : `not declared as a ${kindWord(name)}`;
  const place = placed.get(name);
  const where = place ? [place.replace(/\.tsx?$/, '')] : modules.map((m) => `src/${m}`);
  if (where.length === 0 || asKind.some((d) => where.some((module) => isModule(d.file, module)))) return null;
  return `declared in ${asKind.map((d) => d.file).join(', ')}, not in ${where.join(' or ')}`;
}

/** Whether a file is the module at a path: that file, or a file of its name in a folder under the path's folder. */
function isModule(file: string, module: string): boolean {
  const path = file.replace(/\.tsx?$/, '');
  const cut = module.lastIndexOf('/');
  return path === module || (path.startsWith(module.slice(0, cut + 1)) && path.endsWith(module.slice(cut)));
}

const kindWord = (name: string) =>
  /(Page|Widget)$/.test(name) ? 'component' : /Utils?$/.test(name) ? 'module object or class' : 'class or type';
