// The layers of src/, lowest first. A module imports only from its own layer or a lower one,
// a feature folder never from another, and nothing imports in a circle.
const layers = [
  ['lib'],
  ['platform'],
  ['core'],
  ['records'],
  ['ui'],
  ['shell'],
  ['pickers'],
  ['shared'],
  ['channels', 'details', 'homes', 'account', 'mine', 'harness'],
  ['app'],
];
const features = layers[8];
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
    // Pickers and each folder of shared/ show the rest one surface, their index; the route table
    // still loads pages lazily by their own file, and a style sheet is no module surface. The route
    // table reads the pickers' enumerations file alone: the index would pull the pickers' views
    // into the start-up chunk.
    {
      name: 'pickers-through-index',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/pickers/', '^src/app/routes\\.ts$'] },
      to: {
        path: '^src/pickers/',
        pathNot: ['^src/pickers/index\\.ts$', '\\.css$'],
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'pickers-through-index-or-enums',
      severity: 'error',
      from: { path: '^src/app/routes\\.ts$' },
      to: {
        path: '^src/pickers/',
        pathNot: ['^src/pickers/(index|enums)\\.ts$', '\\.css$'],
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'shared-folders-through-index',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/shared/[^/]+/' },
      to: { path: '^src/shared/[^/]+/', pathNot: ['^src/shared/[^/]+/index\\.ts$', '\\.css$'] },
    },
    {
      name: 'shared-folders-apart',
      severity: 'error',
      from: { path: '^src/shared/([^/]+)/' },
      to: {
        path: '^src/shared/[^/]+/',
        pathNot: ['^src/shared/$1/', '^src/shared/[^/]+/index\\.ts$', '\\.css$'],
      },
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
