/*
 * Tests the wrapping from its parts up to the whole. Dependency indices are first read from small
 * factory sources, then one output is wrapped and its code, source map and behaviour are compared,
 * and last a six-module graph goes through the serializer, where a callback captures the graph
 * that is handed on. The modules are built in memory, so neither Metro nor source files are
 * needed.
 */
import path from 'node:path';

import { eagerFactoriesSerializer, requiredAtOnce, wrapped } from './eagerFactories';

type Output = { type: string; data: { code: string; map: number[][] } };
type Module = { path: string; dependencies: Map<string, unknown>; output: Output[] };

/**
 * The parameter order counts: requiredAtOnce takes the second name, `r`, as the require function
 * and the seventh, `d`, as the dependency map, so the bodies must use these names.
 */
const factory = (body: string) => `__d(function(g,r,i,a,m,e,d){${body}});`;

test.each([
  ['a top-level require and one in an if', 'var x=r(d[0]);if(x)r(d[1]);', [0, 1]],
  ['the interop helpers of a default or namespace import', 'var x=r.importDefault(d[0]),y=e(r(d[1]));', [0, 1]],
  ['requires inside functions, arrows and getters run later', 'function f(){return r(d[0])}var g=()=>r(d[1]);var o={get z(){return r(d[2])}};', []],
  ['a call of another function with the dependency map', 'var x=q(d[0]);', []],
])('the dependencies required as the factory runs: %s', (_case, body, expected) => {
  // An unrecognised source gives null, which doesn't equal an empty set, so the `[]` cases also
  // prove that the factory was parsed.
  expect(requiredAtOnce(factory(body))).toEqual(new Set(expected));
});

test('a wrapped factory is the same code in parentheses, and its source map points at the same characters', () => {
  const code = factory('var x=r(d[0]);\nx.run();');
  const secondLine = code.indexOf('\n') + 1;
  // Every token of both lines, and the call's closing parenthesis.
  const map = [
    [1, 0, 1, 0],
    [1, 4, 1, 0],
    [1, code.indexOf('var'), 1, 2],
    [1, code.indexOf('r(d'), 1, 8],
    [2, 0, 2, 0],
    [2, code.indexOf('run') - secondLine, 2, 2],
    [2, code.lastIndexOf(')') - secondLine, 2, 9],
  ];
  const output = { type: 'js/module', data: { code, map } };
  const after = wrapped(output) as Output;

  expect(after.data.code).toBe('__d((function(g,r,i,a,m,e,d){var x=r(d[0]);\nx.run();}));');
  const charAt = (text: string, [line, column]: number[]) => text.split('\n')[line - 1][column];
  after.data.map.forEach((mapping, index) => expect(charAt(after.data.code, mapping)).toBe(charAt(code, map[index])));
  // Run as Metro runs it, with its id and dependencies added.
  const ran: unknown[] = [];
  const withParams = after.data.code.replace(/\);$/, ',7,[3]);');
  // This `__d` records its arguments without calling the factory, so `r` and `d` need no values.
  new Function('__d', withParams)((run: () => void, id: number, deps: number[]) => ran.push(typeof run, id, deps));
  expect(ran).toEqual(['function', 7, [3]]);
  expect(output.data.code).toBe(code);
});

describe('the serializer', () => {
  const root = path.resolve('src/app/App.tsx');
  const file = (name: string) => path.resolve(`src/${name}.ts`);
  const dependency = (name: string, asyncType: string | null = null) => [name, { absolutePath: file(name), data: { data: { asyncType } } }];
  // `d[n]` is the entry at position n of the dependency map, so `deps` must follow the order of
  // the indices in `body`.
  const module = (name: string, body: string, deps: unknown[][], at = file(name)): [string, Module] => [
    at,
    { path: at, dependencies: new Map(deps as [string, unknown][]), output: [{ type: 'js/module', data: { code: factory(body), map: [] } }] },
  ];
  // The entry holds `shared` in the first script and loads the root's script on demand; the root
  // evaluates `atOnce` (which evaluates `shared` and `deeper`) at once and `later` only when asked.
  const graph = (platform: string) => ({
    transformOptions: { platform },
    dependencies: new Map([
      module('entry', 'r(d[0]);function load(){return r(d[1])}', [dependency('shared'), ['./App', { absolutePath: root, data: { data: { asyncType: 'async' } } }]]),
      module('App', 'r(d[0]);function tree(){return r(d[1])}', [dependency('atOnce'), dependency('later')], root),
      module('atOnce', 'r(d[0]);r(d[1]);', [dependency('shared'), dependency('deeper')]),
      module('deeper', '', []),
      module('later', '', []),
      module('shared', '', []),
    ]),
  });
  const serialize = (platform: string) => {
    let seen: ReturnType<typeof graph> | null = null;
    // Empty options have no `dev`, so this counts as an exported build.
    eagerFactoriesSerializer((_entry: string, _pre: unknown, serialized: ReturnType<typeof graph>) => (seen = serialized), root)(file('entry'), [], graph(platform), {});
    const wrappedNames = [...seen!.dependencies.values()]
      .filter((each) => (each as Module).output[0].data.code.startsWith('__d((function'))
      .map((each) => path.basename((each as Module).path, path.extname((each as Module).path)));
    return wrappedNames.sort();
  };

  test('wraps the factories the root evaluates at once, outside the first script, on the web only', () => {
    // `shared` is missing because the entry's script holds it, `later` because only `tree`
    // requires it, and `entry` because the root doesn't lead to it.
    expect(serialize('web')).toEqual(['App', 'atOnce', 'deeper']);
    expect(serialize('ios')).toEqual([]);
  });
});
