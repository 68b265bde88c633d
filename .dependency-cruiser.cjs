// The layer table of ARCHITECTURE.md, checked on every import, type-only ones included unless a rule says otherwise.
const RULES = '^(src/modules/[^/]+/rules|server/game/rules)/';
/**
 * Takes in each module's `data/` folder and the whole of `src/configs/`, so repositories and
 * socket files are core too and must stay free of upper layers. Rule folders are not matched; the
 * server's allow list therefore names `RULES` beside this.
 */
const CORE = '^src/(configs|utils|values|records|modules/[^/]+/data)/';
/**
 * The optional `s` accepts both `controller/` and `controllers/` as a module's folder name.
 */
const CONTROLLERS = '^src/modules/[^/]+/controllers?/';
/**
 * Shared components and a module's own `ui/` count alike as views here; the stricter limits on
 * shared components come from a rule with its own path.
 */
const VIEWS = '^src/(components|modules/[^/]+/ui)/';
/**
 * The `$` applies to `main.tsx` alone, while `binding/` matches every file beneath that folder.
 * Imports between these files pass, since the rule guarding them exempts them as importers.
 */
const COMPOSITION_ROOT = '^src/(main\\.tsx$|binding/)';
/**
 * Serves as both source and exception in one rule, so platform files may import each other but
 * little else under `src/`.
 */
const PLATFORM = '^src/platform/';
/**
 * The one folder outside `src/platform/` that platform code may import from `src/`.
 */
const SERVICE_WORKER = '^src/serviceWorker/';
/**
 * Found by file name, directly in `data/`: `src/modules/game/data/GameRepository.ts` matches, a
 * file in a subfolder does not. A repository named otherwise would escape the view rules and pass
 * as plain data in `RULE_INPUTS`.
 */
const REPOSITORIES = '^src/modules/[^/]+/data/[^/]*Repository\\.ts$';
/**
 * Names the connection files only, so `CommandType.ts` and `CommandModel.ts` in the same folder
 * stay open to controllers and views.
 */
const SOCKET = '^src/configs/socket/(SocketManager|[^/]*Transport|SocketServer)\\.ts$';
/**
 * The closing slash ends the package name, so a package that merely starts with `react-` is not
 * caught. `mobx` is not listed, which leaves it open to core.
 */
const REACT = '^node_modules/(react|react-dom|mobx-react-lite)/';
// What a rule may read: other rules, records, values, the codec, command types and text keys.
const RULE_INPUTS = [
  RULES,
  '^src/(records|modules/[^/]+/data)/(?![^/]*Repository\\.ts$)',
  '^src/values/',
  '^src/configs/json/',
  '^src/configs/socket/CommandType\\.ts$',
  '^src/configs/translation/TranslationKey\\.ts$',
];
// Tests and their helpers build the real collaborators of what they test, as the composition root does.
const TESTS = '(\\.test\\.tsx?$|/testing/)';

// Conditions within one entry must all hold, and an array of patterns matches when one of them
// does. The two entries on rules depend on `tsPreCompilationDeps`, which keeps type-only imports
// in the graph: a rule file may import a type from `server/words/`, but importing a value from
// there is an error. `includeOnly` drops paths outside the three roots, so imports made by
// `bench/` are not checked.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'A cycle makes its files one layer.',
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
      comment: 'Round rules are functions of records and plain values: no MobX, no timers, no I/O, no app services.',
      severity: 'error',
      from: { path: RULES, pathNot: TESTS },
      to: {
        dependencyTypesNot: ['type-only'],
        pathNot: RULE_INPUTS,
      },
    },
    {
      name: 'rules-name-only-plain-types',
      comment: 'A rule may name the engine\'s table and word types, never a service.',
      severity: 'error',
      from: { path: RULES, pathNot: TESTS },
      to: { dependencyTypes: ['type-only'], pathNot: [...RULE_INPUTS, '^server/(game|words)/'] },
    },
    {
      name: 'core-has-no-react',
      comment: 'Core runs unchanged in Node. The page stack may name the type of what a page builds.',
      severity: 'error',
      from: { path: CORE },
      to: { path: REACT, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'core-knows-no-upper-layer',
      severity: 'error',
      from: { path: CORE },
      to: { path: [VIEWS, CONTROLLERS, COMPOSITION_ROOT, '^src/AppView\\.tsx$'] },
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
      from: { path: CONTROLLERS, pathNot: TESTS },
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
      comment: 'A feature hands a shared component what it needs; records are core, not feature.',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: ['^src/modules/[^/]+/(controllers?|ui|rules|utils)/', REPOSITORIES, COMPOSITION_ROOT] },
    },
    {
      name: 'platform-knows-no-app',
      comment: 'A platform layer is a small interface with its implementations; push talks to our own service worker.',
      severity: 'error',
      from: { path: PLATFORM },
      to: { path: '^src/', pathNot: [PLATFORM, SERVICE_WORKER] },
    },
    {
      name: 'nothing-imports-the-composition-root',
      severity: 'error',
      from: { pathNot: [COMPOSITION_ROOT, TESTS] },
      to: { path: COMPOSITION_ROOT },
    },
    {
      name: 'server-takes-only-what-runs-in-node',
      comment: 'The server shares the app\'s core (records, command types, codec, word database) and pure rules, and the push payload.',
      severity: 'error',
      from: {
        path: '^server/',
        // Integration tests drive the app's own controllers against the real server, on purpose.
        pathNot: '^server/integration/',
      },
      to: { path: '^src/', pathNot: [CORE, RULES, '^src/serviceWorker/Push(Payload|Worker)\\.ts$'] },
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
  },
};
