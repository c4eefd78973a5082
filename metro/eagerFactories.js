const path = require('node:path');
const { parseSync } = require('@babel/core');

// V8 compiles a function lazily, on the main thread, the first time it is called, unless the
// function is wrapped in parentheses: then it is compiled with the script, on the background
// thread that parses it. The factories of the modules the root evaluates at once are wrapped,
// so that the start-up does not stop to compile each of them. Only those: compiling every
// factory of the app's script would lengthen its parse by more than it saves.

const FUNCTION_NODES = new Set(['FunctionExpression', 'FunctionDeclaration', 'ArrowFunctionExpression', 'ObjectMethod', 'ClassMethod', 'ClassPrivateMethod']);
const DEFINE = '__d(function';

// The dependency indices a factory requires while it runs, not those it requires later from
// inside one of its functions.
function requiredAtOnce(code) {
  const factory = parseSync(code, { configFile: false, babelrc: false, sourceType: 'script' })?.program.body[0]?.expression?.arguments?.[0];
  if (!factory || factory.type !== 'FunctionExpression') return null;
  const requireName = factory.params[1]?.name;
  const mapName = factory.params[6]?.name;
  const indices = new Set();
  const visit = (node) => {
    if (!node || typeof node.type !== 'string' || FUNCTION_NODES.has(node.type)) return;
    if (node.type === 'CallExpression') {
      const callee = node.callee.type === 'MemberExpression' ? node.callee.object : node.callee;
      const [first] = node.arguments;
      if (
        callee.type === 'Identifier' &&
        callee.name === requireName &&
        first?.type === 'MemberExpression' &&
        first.object.type === 'Identifier' &&
        first.object.name === mapName &&
        first.property.type === 'NumericLiteral'
      ) {
        indices.add(first.property.value);
      }
    }
    for (const key of Object.keys(node)) {
      const value = node[key];
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object' && key !== 'loc') visit(value);
    }
  };
  factory.body.body.forEach(visit);
  return indices;
}

const jsOutput = (module) => module.output.find((output) => output.type.startsWith('js/module'));

function reach(graph, from, follows) {
  const reached = new Set();
  const pending = [from];
  while (pending.length > 0) {
    const file = pending.pop();
    const module = graph.dependencies.get(file);
    if (!module || reached.has(file)) continue;
    reached.add(file);
    for (const next of follows(module)) pending.push(next);
  }
  return reached;
}

const resolved = (dependency) => dependency.absolutePath != null;

// The modules the first script holds: everything the entry requires, however late.
const inFirstScript = (graph, entry) =>
  reach(graph, entry, (module) => [...module.dependencies.values()].filter((dep) => resolved(dep) && dep.data.data.asyncType == null).map((dep) => dep.absolutePath));

// The modules evaluated as soon as the root is.
function evaluatedWithRoot(graph, root) {
  return reach(graph, root, (module) => {
    const output = jsOutput(module);
    const indices = output ? requiredAtOnce(output.data.code) : null;
    if (!indices) return [];
    return [...module.dependencies.values()].filter((dep, index) => indices.has(index) && resolved(dep) && dep.data.data.asyncType == null).map((dep) => dep.absolutePath);
  });
}

// The same output with its factory in parentheses; the source map follows the two characters.
function wrapped(output) {
  const { code, map } = output.data;
  const close = code.lastIndexOf(')');
  const lines = code.slice(0, close).split('\n');
  const closeLine = lines.length;
  const closeColumn = lines[lines.length - 1].length;
  const shift = ([line, column, ...rest]) => [line, column + (line === 1 && column >= 4 ? 1 : 0) + (line === closeLine && column >= closeColumn ? 1 : 0), ...rest];
  return {
    ...output,
    data: { ...output.data, code: `__d((function${code.slice(DEFINE.length, close)})${code.slice(close)}`, map: map?.map(shift) },
  };
}

// A graph whose modules evaluated with the root, outside the first script, have their factories
// wrapped; the graph Metro keeps is left as it is.
function withEagerFactories(graph, entry, root) {
  const firstScript = inFirstScript(graph, entry);
  const eager = [...evaluatedWithRoot(graph, root)].filter((file) => !firstScript.has(file));
  const dependencies = new Map(graph.dependencies);
  for (const file of eager) {
    const module = dependencies.get(file);
    const output = jsOutput(module);
    if (!output?.data.code.startsWith(DEFINE)) continue;
    dependencies.set(file, { ...module, output: module.output.map((each) => (each === output ? wrapped(each) : each)) });
  }
  return { ...graph, dependencies };
}

// Wraps a serializer so that exported web builds get the eager factories of the root at `rootFile`
// (the development server's code is not minified and gains nothing from it).
function eagerFactoriesSerializer(serializer, rootFile) {
  const root = path.resolve(rootFile);
  const applies = (graph, options) => !options.dev && graph.transformOptions?.platform === 'web' && graph.dependencies.has(root);
  return (entryPoint, preModules, graph, options) =>
    serializer(entryPoint, preModules, applies(graph, options) ? withEagerFactories(graph, entryPoint, root) : graph, options);
}

module.exports = { eagerFactoriesSerializer, requiredAtOnce, wrapped };
