import ts from 'typescript';

/**
 * The names a source file declares: functions, classes, interfaces, types, enums and variables
 * (module-level and local alike), and names it exports under another name. A name that sits only in a
 * comment, a string or an import is not declared here.
 */
export function declaredNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if (
      (ts.isFunctionDeclaration(node) ||
        ts.isClassDeclaration(node) ||
        ts.isInterfaceDeclaration(node) ||
        ts.isTypeAliasDeclaration(node) ||
        ts.isEnumDeclaration(node) ||
        ts.isVariableDeclaration(node)) &&
      node.name &&
      ts.isIdentifier(node.name)
    )
      names.add(node.name.text);
    // `export { PemControlExecRecordEntity as RiskControlExecRecordEntity }` gives the name a binding of its own
    else if (ts.isExportSpecifier(node)) names.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/**
 * Whether a system name is declared: as itself, or as the stand-in left_out.txt names for it where the
 * code gives the thing another name on purpose.
 */
export function isDeclared(
  name: string,
  declared: ReadonlySet<string>,
  standIns: ReadonlyMap<string, string>,
): boolean {
  return declared.has(standIns.get(name) ?? name);
}
