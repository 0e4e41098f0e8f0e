// Structure rules of the app's code: the layers stay apart, no module imports itself round a
// circle, and every module is reached from an entry point or a test.
const ui = '^App/(Screens|Navigation)/';

// An import must pass each rule whose `from` and `to` patterns both match it, so one bad import
// can break several. With `tsPreCompilationDeps` on, type-only imports count too: a `Flows` module
// importing just a type from `Widgets` fails, and the cycle rule alone sets such imports aside. In
// `features-apart`, `$1` stands for the folder captured by `from`: a module in `Screens/A/` may
// import `Screens/A/x.ts` or `Screens/B/index.ts`, but not `Screens/B/x.ts`. A module imported by
// nothing but its test passes `no-orphans`, yet fails `no-unreachable`, which follows imports from
// the root `index.ts`.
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
    // The layers, from the bottom: Config, Messages, Images and Theme; Platform; Service;
    // State; Flows (the sagas); Widgets; Screens; Navigation. A layer imports only below itself,
    // with the few crossings named in each rule.
    {
      name: 'flows-below-ui',
      comment:
        'Flows reach the user through actions and the notice channel, never through UI code.',
      severity: 'error',
      from: { path: '^App/Flows/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^App/(Widgets|Screens|Navigation|Theme|Images)/' },
    },
    {
      name: 'screens-dispatch-not-call',
      comment: 'Screens dispatch actions; they never call the service or a flow themselves.',
      severity: 'error',
      from: { path: '^App/Screens/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^App/(Service|Flows)/' },
    },
    {
      name: 'widgets-dispatch-not-call',
      comment: 'Widgets, like screens, reach the service only through actions.',
      severity: 'error',
      from: { path: '^App/Widgets/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^App/(Service|Flows)/' },
    },
    {
      name: 'state-below-flows-and-ui',
      comment:
        'State (actions, slices, selectors) knows no flow and no UI. The store assembly alone ' +
        'starts the root flow.',
      severity: 'error',
      from: {
        path: '^App/State/',
        pathNot: ['\\.test\\.tsx?$', '^App/State/createStore\\.ts$'],
      },
      to: { path: '^App/(Flows|Widgets|Screens|Navigation|Theme|Images)/' },
    },
    {
      name: 'service-below-state',
      comment:
        'Service (clients, answer checks, the request step) knows no store, flow or UI. The ' +
        'request step may end its own failure notice through the notice channel.',
      severity: 'error',
      from: { path: '^App/Service/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^App/(State|Flows|Widgets|Screens|Navigation|Theme|Images)/',
        pathNot: '^App/State/noticeChannel\\.ts$',
      },
    },
    {
      name: 'platform-below-service',
      comment: 'Platform (device facilities) serves every layer and imports none above Config.',
      severity: 'error',
      from: { path: '^App/Platform/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^App/(Service|State|Flows|Widgets|Screens|Navigation|Theme|Images)/' },
    },
    {
      name: 'base-layers-stay-below',
      comment: 'Config, Messages and Images import nothing above them (Config may read Messages).',
      severity: 'error',
      from: { path: '^App/(Config|Messages|Images)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^App/(Platform|Service|State|Flows|Widgets|Screens|Navigation|Theme)/' },
    },
    {
      name: 'features-apart',
      comment:
        'A feature folder of Screens does not reach into another: what two features share ' +
        'lives in Screens/Shared. Another feature is reached only through its index.ts (its ' +
        'screens) or its open hook (useOpen…), which navigate to it.',
      severity: 'error',
      from: { path: '^App/Screens/([^/]+)/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^App/Screens/[^/]+/',
        pathNot: [
          '^App/Screens/$1/',
          '^App/Screens/Shared/',
          '^App/Screens/[^/]+/index\\.ts$',
          '^App/Screens/[^/]+/useOpen[A-Z][^/]*\\.ts$',
        ],
      },
    },
    {
      name: 'shared-kit-is-shared',
      comment: 'Screens/Shared serves the features and imports none of them.',
      severity: 'error',
      from: { path: '^App/Screens/Shared/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^App/Screens/', pathNot: '^App/Screens/Shared/' },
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
