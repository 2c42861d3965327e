// Finds the ways to a screen the compiler cannot check. With the router registered, a `to`
// that is a path literal (or a union of them) is checked against the route tree; a `to`
// typed as plain `string` (a variable, a cast) is accepted whatever it holds, so it is
// refused here. The registration itself is looked for too: without it every `to` is a string.
import ts from 'typescript';

/** The router's registration: `interface Register { router: … }` for '@tanstack/react-router'. */
function registersRouter(sourceFile) {
  return sourceFile.statements.some(
    (statement) =>
      ts.isModuleDeclaration(statement) &&
      statement.name.text === '@tanstack/react-router' &&
      statement.body !== undefined &&
      ts.isModuleBlock(statement.body) &&
      statement.body.statements.some(
        (inner) =>
          ts.isInterfaceDeclaration(inner) &&
          inner.name.text === 'Register' &&
          inner.members.some((member) => member.name?.getText(sourceFile) === 'router'),
      ),
  );
}

/** A type that only ever holds known texts: literals, unions of them, or no text at all. */
function isLiteralText(type) {
  if (type.isUnion()) return type.types.every(isLiteralText);
  return (type.flags & (ts.TypeFlags.String | ts.TypeFlags.TemplateLiteral)) === 0;
}

/** The calls that take a `{ to }` destination: navigate(…), redirect(…), router.navigate(…). */
function isDestinationCall(call) {
  const callee = call.expression;
  const name = ts.isIdentifier(callee)
    ? callee.text
    : ts.isPropertyAccessExpression(callee)
      ? callee.name.text
      : '';
  return name === 'navigate' || name === 'redirect';
}

/** The `to` expressions of one file: `<X to={…}>` and `{ to: … }` given to a navigation call. */
function destinations(sourceFile) {
  const found = [];
  const visit = (node) => {
    if (
      ts.isJsxAttribute(node) &&
      node.name.getText(sourceFile) === 'to' &&
      node.initializer &&
      ts.isJsxExpression(node.initializer) &&
      node.initializer.expression
    ) {
      found.push(node.initializer.expression);
    }
    if (ts.isCallExpression(node) && isDestinationCall(node)) {
      const options = node.arguments[0];
      if (options && ts.isObjectLiteralExpression(options)) {
        for (const property of options.properties) {
          if (ts.isPropertyAssignment(property) && property.name.getText(sourceFile) === 'to') {
            found.push(property.initializer);
          } else if (ts.isShorthandPropertyAssignment(property) && property.name.text === 'to') {
            found.push(property.name);
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

/**
 * Every untyped route of the program's files under `root` (its src/), as
 * "file:line: message" texts; `registration` is the file that must register the router.
 */
export function untypedRoutes(program, { root, registration }) {
  const checker = program.getTypeChecker();
  const problems = [];
  const registering = program.getSourceFile(registration);
  if (!registering || !registersRouter(registering)) {
    problems.push(
      `${registration}: the router is not registered (declare module '@tanstack/react-router' { interface Register { router } })`,
    );
  }
  for (const sourceFile of program.getSourceFiles()) {
    if (sourceFile.isDeclarationFile || !sourceFile.fileName.startsWith(root)) continue;
    for (const expression of destinations(sourceFile)) {
      const type = checker.getTypeAtLocation(expression);
      if (isLiteralText(type)) continue;
      const { line } = sourceFile.getLineAndCharacterOfPosition(expression.getStart(sourceFile));
      problems.push(
        `${sourceFile.fileName}:${line + 1}: "${expression.getText(sourceFile)}" is a plain ${checker.typeToString(type)}, so the router cannot check where it leads; give it a route path type`,
      );
    }
  }
  return problems;
}

/** The program of a tsconfig file, as the compiler would build it. */
export function programOf(configFile) {
  const config = ts.getParsedCommandLineOfConfigFile(
    configFile,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  return ts.createProgram({ rootNames: config.fileNames, options: config.options });
}
