// npm run check:imports: the import rules of the code, type-only imports included.
/** Files beside the code they test may reach into other layers to set up fixtures. */
const notTests = '\\.test\\.ts$|^src/testing/';

export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Two modules that import each other (directly or round a circle) are one module.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-stays-pure',
      comment:
        'search/, state/, data/ and views/ run in Node and Vitest: they import no platform code, ' +
        'no screen and no package but the kana converter, itself pure code.',
      severity: 'error',
      from: { path: '^src/(search|state|data|views)/', pathNot: notTests },
      to: {
        path: '^src/(platform|screens)/|^src/main\\.ts$|^node_modules/',
        pathNot: '^node_modules/wanakana/',
      },
    },
    {
      name: 'logic-below-views',
      comment: 'The search, the state and the data know nothing of how they are shown.',
      severity: 'error',
      from: { path: '^src/(search|state|data)/', pathNot: notTests },
      to: { path: '^src/views/' },
    },
    {
      name: 'platform-below-logic',
      comment: 'The platform code (store, page stack, dialogs) serves every layer and uses none.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: notTests },
      to: { path: '^src/(search|state|views|screens)/' },
    },
    {
      name: 'nothing-imports-screens',
      comment: 'Only start-up builds the screens; everything else reaches them through interfaces.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(main\\.ts$|screens/)' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'worker-stays-headless',
      comment:
        'The start-up worker has no page: nothing it reaches is a screen, a view or the UI kit.',
      severity: 'error',
      from: { path: '^src/startup/worker\\.ts$' },
      to: { path: '^src/(screens|views)/|^node_modules/(@ionic|ionicons|lit)', reachable: true },
    },
    {
      name: 'screens-use-contracts',
      comment: 'A screen calls the narrow interface of its taps, never the controller class.',
      severity: 'error',
      from: { path: '^src/screens/', pathNot: '^src/screens/MainController\\.ts$' },
      to: { path: '^src/screens/MainController\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Built output (the bench pages are built inside bench/).
    exclude: { path: '^bench/dist' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.json'] },
  },
};
