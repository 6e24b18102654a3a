// The route table read from its source with the TypeScript parser (the table itself imports React
// Native): the entries of AppPages.routes in order, through the roads' spread lists and the
// sign-in entries, each with the files of its page and binding. Anything else in the table fails
// here rather than dropping a route.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import ts from 'typescript';

import { ROOT } from '../harness';

export type TableRoute = { name: string; files: string[] };

const ROUTES_DIR = join(ROOT, 'src', 'app', 'routes');
const SRC = join(ROOT, 'src');

const parse = (file: string): ts.SourceFile =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

/** Where a module specifier of `from` lands: a .ts/.tsx file, or undefined for a package. */
export function resolveImport(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(SRC, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined;
  if (!base) return undefined;
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The file each imported name of `source` comes from. */
function importsOf(source: ts.SourceFile): Map<string, string> {
  const names = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
      continue;
    }
    const file = resolveImport(source.fileName, statement.moduleSpecifier.text);
    const bindings = statement.importClause?.namedBindings;
    if (!file || !bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) names.set(element.name.text, file);
  }
  return names;
}

/** The initialiser of the top-level const `name` in `source`. */
function constant(source: ts.SourceFile, name: string): ts.Expression | undefined {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.name.text === name) {
        return declaration.initializer;
      }
    }
  }
  return undefined;
}

const unwrap = (node: ts.Expression): ts.Expression =>
  ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)
    ? unwrap(node.expression)
    : node;

function fail(source: ts.SourceFile, node: ts.Node, what: string): never {
  const { line } = source.getLineAndCharacterOfPosition(node.getStart());
  throw new Error(`${source.fileName}:${line + 1}: ${what}: ${node.getText().slice(0, 80)}`);
}

/** One `route('/x', XView, XBinding)` call: its name and the files of the page and binding. */
function routeCall(source: ts.SourceFile, node: ts.Expression): TableRoute {
  const call = unwrap(node);
  if (!ts.isCallExpression(call) || call.expression.getText() !== 'route') {
    fail(source, node, 'not a route() entry');
  }
  const [name, ...parts] = call.arguments;
  if (!name || !ts.isStringLiteralLike(name)) fail(source, call, 'a route name that is not a text');
  const imports = importsOf(source);
  const files = parts.flatMap((part) => {
    const file = ts.isIdentifier(part) ? imports.get(part.text) : undefined;
    return file ? [file] : [];
  });
  return { name: name.text, files };
}

/** The entries of a list literal, following spreads of lists imported from other files. */
function listEntries(source: ts.SourceFile, list: ts.Expression): TableRoute[] {
  const literal = unwrap(list);
  if (!ts.isArrayLiteralExpression(literal)) fail(source, list, 'not a list of routes');
  const imports = importsOf(source);
  return literal.elements.flatMap((element): TableRoute[] => {
    if (ts.isSpreadElement(element)) {
      const spread = unwrap(element.expression);
      const file = ts.isIdentifier(spread) ? imports.get(spread.text) : undefined;
      if (!file || !ts.isIdentifier(spread))
        fail(source, element, 'a spread the reader cannot follow');
      const other = parse(file);
      const value = constant(other, spread.text);
      if (!value) fail(source, element, `no list "${spread.text}" in ${file}`);
      return listEntries(other, value);
    }
    // `signInRoutes.login`: an entry of a map of routes in another file.
    if (ts.isPropertyAccessExpression(element) && ts.isIdentifier(element.expression)) {
      const file = imports.get(element.expression.text);
      const other = file ? parse(file) : undefined;
      const map = other && constant(other, element.expression.text);
      const object = map && unwrap(map);
      const property =
        object && ts.isObjectLiteralExpression(object)
          ? object.properties.find((p) => p.name?.getText() === element.name.text)
          : undefined;
      if (!other || !property || !ts.isPropertyAssignment(property)) {
        fail(source, element, 'an entry the reader cannot follow');
      }
      return [routeCall(other, property.initializer)];
    }
    return [routeCall(source, element)];
  });
}

/** The table's `Object.freeze([...])` list in app_pages.ts. */
function tableList(source: ts.SourceFile): ts.Expression {
  let found: ts.Expression | undefined;
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      node.expression.getText() === 'Object.freeze' &&
      node.arguments[0] &&
      ts.isArrayLiteralExpression(node.arguments[0])
    ) {
      if (found) fail(source, node, 'a second route list');
      found = node.arguments[0];
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (!found) throw new Error(`${source.fileName}: no Object.freeze([...]) route list`);
  return found;
}

let table: TableRoute[] | undefined;

/** The routes the table builds, in its order. */
export function routeTable(): TableRoute[] {
  if (!table) {
    const source = parse(join(ROUTES_DIR, 'app_pages.ts'));
    table = listEntries(source, tableList(source));
    const names = table.map((r) => r.name);
    const twice = names.filter((name, index) => names.indexOf(name) !== index);
    if (twice.length > 0) throw new Error(`routes built twice: ${twice.join(', ')}`);
  }
  return table;
}

/** The files of the classes that `file`'s classes extend, and of theirs. */
function baseClassFiles(file: string, seen = new Set<string>()): string[] {
  if (seen.has(file)) return [];
  seen.add(file);
  const source = parse(file);
  const imports = importsOf(source);
  const bases = source.statements.flatMap((statement) =>
    ts.isClassDeclaration(statement)
      ? (statement.heritageClauses ?? []).flatMap((clause) =>
          clause.types.map((type) => imports.get(type.expression.getText())),
        )
      : [],
  );
  return bases
    .filter((base): base is string => base !== undefined && base.startsWith(join(SRC, 'app')))
    .flatMap((base) => [base, ...baseClassFiles(base, seen)]);
}

/**
 * Whether the route's own controllers read route arguments: its page and binding, the screen
 * files the binding imports (its controllers) and the classes those extend. Other screens'
 * controllers that a page looks up read their own routes' arguments.
 */
export function readsArguments(route: TableRoute): boolean {
  const [page, binding] = route.files;
  const controllers = binding
    ? [...importsOf(parse(binding)).values()].filter(
        (imported) => imported.startsWith(join(SRC, 'app')) && !imported.startsWith(ROUTES_DIR),
      )
    : [];
  const files = [page, binding, ...controllers, ...controllers.flatMap((c) => baseClassFiles(c))];
  return files.some(
    (file) =>
      file !== undefined && /\bNav\.(?:arguments|argumentsOf)\b/.test(readFileSync(file, 'utf8')),
  );
}
