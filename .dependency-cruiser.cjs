// The layer table of ARCHITECTURE.md, checked on every import (type-only ones included).
const RULES = '^(src/modules/game/rules|server/game/rules)/';
const CORE = '^src/(configs|utils|values|modules/[^/]+/data)/';
const CONTROLLERS = '^src/modules/[^/]+/controllers?/';
const VIEWS = '^src/(components|modules/[^/]+/ui)/';
const SHARED_COMPONENTS = '^src/components/';
const COMPOSITION_ROOT = '^src/(main\\.tsx|binding/)';
const PLATFORM = '^src/platform/';
const REPOSITORIES = '^src/modules/[^/]+/data/[^/]*Repository\\.ts$';
const SOCKET = '^src/configs/socket/(SocketManager|[^/]*Transport|SocketServer)\\.ts$';
const REACT = '^node_modules/(react|react-dom|mobx-react-lite)/';
const MOBX = '^node_modules/(mobx|mobx-react-lite)/';
// What the server may take from the app: records, command types and the codec, pure rules.
const APP_SHARED_WITH_SERVER = '^src/(modules/[^/]+/data/(?![^/]*Repository\\.ts$)|modules/game/rules/|configs/socket/(CommandType|CommandModel|CommandRecords)\\.ts$|configs/json/|values/)';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'A cycle makes two layers one; type-only imports count too.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-never-imports-server',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^server/' },
    },
    {
      name: 'rules-are-pure',
      comment: 'Round rules are functions of records and plain values: no MobX, no I/O, no app services.',
      severity: 'error',
      from: { path: RULES },
      to: {
        pathNot: [RULES, '^src/(modules/[^/]+/data/(?![^/]*Repository\\.ts$)|values/|configs/json/)', '^server/game/(Seat|RoundRule|AnswerRules|TableKind)\\.ts$'],
      },
    },
    {
      name: 'core-has-no-react-or-dom',
      comment: 'Core runs unchanged in Node: no React, no views, no controllers, no composition root.',
      severity: 'error',
      from: { path: CORE },
      to: { path: [REACT, VIEWS, CONTROLLERS, COMPOSITION_ROOT, '^src/AppView\\.tsx$'] },
    },
    {
      name: 'controllers-have-no-dom',
      severity: 'error',
      from: { path: CONTROLLERS },
      to: { path: ['^node_modules/react-dom/', VIEWS, COMPOSITION_ROOT] },
    },
    {
      name: 'controllers-never-touch-sockets',
      comment: 'Controllers talk to repositories; the socket and its transports are the repositories\' business.',
      severity: 'error',
      from: { path: CONTROLLERS },
      to: { path: SOCKET },
    },
    {
      name: 'views-never-use-repositories',
      severity: 'error',
      from: { path: VIEWS },
      to: { path: [REPOSITORIES, SOCKET] },
    },
    {
      name: 'shared-components-import-no-feature',
      comment: 'A feature hands a shared component what it needs.',
      severity: 'error',
      from: { path: SHARED_COMPONENTS },
      to: { path: ['^src/modules/', COMPOSITION_ROOT] },
    },
    {
      name: 'platform-imports-only-platform',
      comment: 'A platform layer is a small interface with its implementations; it knows nothing of the app.',
      severity: 'error',
      from: { path: PLATFORM },
      to: { path: '^src/', pathNot: PLATFORM },
    },
    {
      name: 'nothing-imports-the-composition-root',
      severity: 'error',
      from: { pathNot: COMPOSITION_ROOT },
      to: { path: COMPOSITION_ROOT },
    },
    {
      name: 'server-takes-only-records-commands-and-rules',
      comment: 'The server shares the wire schema and the pure rules with the app, nothing else.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/', pathNot: APP_SHARED_WITH_SERVER },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^(src|server|node_modules)/',
    exclude: { path: '\\.(css|svg|png|json)$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
