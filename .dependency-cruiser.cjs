// The layers of src/, lowest first. A module imports only from its own layer or a lower one,
// a feature folder never from another, and nothing imports in a circle.
const layers = [
  ['lib'],
  ['platform'],
  ['core'],
  ['records'],
  ['shell'],
  ['pickers'],
  ['shared'],
  ['channels', 'details', 'homes', 'account', 'mine', 'harness'],
  ['app'],
];
const features = layers[7];
const folders = (names) => `^src/(${names.join('|')})/`;

module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    ...layers.slice(0, -1).map((layer, i) => ({
      name: `${layer.join('-')}-looks-down`,
      comment: `${layer.join(', ')} may not import from the layers above it`,
      severity: 'error',
      from: { path: folders(layer) },
      to: { path: folders(layers.slice(i + 1).flat()) },
    })),
    {
      name: 'features-apart',
      comment: 'what two features share moves down into src/shared/ or the shell',
      severity: 'error',
      from: { path: folders(features) },
      to: { path: folders(features), pathNot: '^src/$1/' },
    },
  ],
  options: {
    includeOnly: '^src/',
    // Tests may reach any layer: they render whole pages through the composition root.
    exclude: { path: ['\\.test\\.tsx?$', '^src/testing/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    parser: 'swc',
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
