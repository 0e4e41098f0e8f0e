// Structure rules of the app's code: the layers stay apart, no module imports itself round a
// circle, and every module is reached from an entry point or a test.
const ui = '^App/(Screens|Navigation)/';

module.exports = {
  forbidden: [
    {
      name: 'lower-layers-below-screens',
      comment: 'Widgets, State, Flows and Service never import Screens or Navigation.',
      severity: 'error',
      from: { path: '^App/(Widgets|State|Flows|Service)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: ui },
    },
    {
      name: 'screens-read-only-route-types',
      comment: 'Screens read the route types and hooks of Navigation, nothing else of it.',
      severity: 'error',
      from: { path: '^App/Screens/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^App/Navigation/', pathNot: '^App/Navigation/(types|navigationHooks)\\.ts$' },
    },
    {
      name: 'route-types-are-a-leaf',
      comment: 'The route types import nothing of the app, so every layer may read them.',
      severity: 'error',
      from: { path: '^App/Navigation/types\\.ts$' },
      to: { path: '^App/' },
    },
    {
      name: 'route-hooks-read-only-route-types',
      comment: 'The navigation hooks read the route types alone, so no screen reaches itself.',
      severity: 'error',
      from: { path: '^App/Navigation/navigationHooks\\.ts$' },
      to: { path: '^App/', pathNot: '^App/Navigation/types\\.ts$' },
    },
    {
      name: 'no-cycles',
      comment: 'No module reaches itself again through imports that run (type imports aside).',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'no-unreachable',
      comment: "Every module of the app is part of it: reached from the app's entry point.",
      severity: 'error',
      from: { path: '^index\\.ts$' },
      to: {
        path: '^App/',
        // Tests, type declarations, platform variants (picked by the bundler) and the picture
        // drawing script are not imported by the app's code.
        pathNot: [
          '\\.test\\.tsx?$',
          '\\.d\\.ts$',
          '\\.(web|native|ios|android)\\.tsx?$',
          '^App/Images/drawImages\\.js$',
        ],
        reachable: false,
      },
    },
    {
      name: 'no-orphans',
      comment: 'A module nothing imports is dead code (entry points, tests and tools aside).',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '(^|/)[.][^/]+[.](?:js|cjs|mjs|ts|json)$',
          '\\.d\\.ts$',
          // Platform variants are picked by the bundler beside their plain module.
          '\\.(web|native|ios|android)\\.tsx?$',
          '(^|/)tsconfig\\.json$',
          '^index\\.ts$',
          '\\.test\\.tsx?$',
          '^(e2e|benchmarks|scripts|local-service|test)/',
          '^[^/]+\\.(js|cjs)$',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|artifacts|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
