// The bundler tries every platform file of one extension before the next extension, so a web twin
// only replaces its Android file when both share the extension (toast.ts beats toast.web.tsx).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

const dir = join(__dirname, '..');
const files = readdirSync(dir);
const twins = files.filter((f) => /\.web\.tsx?$/.test(f));

test('every web twin has the extension of the file it replaces', () => {
  expect(twins.length).toBeGreaterThan(0);
  for (const twin of twins) {
    expect(files).toContain(twin.replace('.web.', '.'));
  }
});

/**
 * The facility types that a file's top-level `satisfies` statements hold its exports to, for
 * those imported from `contract` ('./name.types').
 */
function contractsSatisfied(file: string, contract: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(join(dir, file), 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const imported = new Set<string>();
  const satisfied: string[] = [];
  for (const statement of source.statements) {
    if (
      ts.isImportDeclaration(statement) &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.moduleSpecifier.text === contract
    ) {
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) imported.add(element.name.text);
      }
    }
    if (ts.isExpressionStatement(statement)) {
      const expression = ts.skipPartiallyEmittedExpressions(statement.expression);
      if (ts.isSatisfiesExpression(expression) && ts.isTypeReferenceNode(expression.type)) {
        satisfied.push(expression.type.typeName.getText(source));
      }
    }
  }
  return satisfied.filter((name) => imported.has(name));
}

// tsc checks each file against its facility's type; this checks that both files are held to one.
test.each(twins.map((twin) => [twin.replace(/\.web\.tsx?$/, '')]))(
  '%s and its web twin satisfy the same contract',
  (name) => {
    const native = files.find((f) => f === `${name}.ts` || f === `${name}.tsx`)!;
    const web = twins.find((f) => f.startsWith(`${name}.web.`))!;
    const contract = `./${name}.types`;
    const held = contractsSatisfied(native, contract);
    expect(held).toHaveLength(1);
    expect(contractsSatisfied(web, contract)).toEqual(held);
  },
);

// Modules under web/ run only in the browser and have no Android file: the web twins reach them,
// and no module the Android bundle can load may.
describe('web-only modules', () => {
  const appRoot = join(dir, '..');
  const webOnly = join(dir, 'web');
  const sources = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const file = join(folder, entry.name);
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(file);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
    });
  const importsOf = (file: string) =>
    ts
      .preProcessFile(readFileSync(file, 'utf8'), true, true)
      .importedFiles.map((imported) => imported.fileName)
      .filter((name) => name.startsWith('.'))
      .map((name) => join(dirname(file), name));
  const runsOnlyInBrowser = (file: string) =>
    /\.web\.tsx?$/.test(file) || file.startsWith(webOnly + sep);

  test('are reached from web twins and from each other only', () => {
    const reaching = sources(appRoot).filter((file) =>
      importsOf(file).some((target) => target.startsWith(webOnly + sep)),
    );
    expect(reaching.filter((file) => !runsOnlyInBrowser(file))).toEqual([]);
    expect(reaching.map((file) => relative(dir, file))).toContain('sqlite.web.ts');
  });
});
