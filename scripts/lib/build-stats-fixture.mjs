// For the tests of the build scripts: one output file of the bundler's metafile (the build's
// stats), holding `inputs` and importing `imports`, each a [path, kind] pair (a static import
// unless a kind is given).
export function output(inputs, imports = [], entryPoint = undefined) {
  return {
    inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 10 }])),
    imports: imports.map(([path, kind = 'import-statement']) => ({ path, kind })),
    entryPoint,
  };
}
