// Settings of every web export that the scripts make (exportApp.mjs puts them under each one: the
// demo site, the browser tests, the benchmarks and the build-settings check): demo mode, no
// network for the CLI, and Metro's tree shaking, which drops the exports nothing imports (it
// needs the whole-graph optimisation). Only web exports get these; the phone's bundle is built
// as before.
export const WEB_BUILD_ENV = {
  EXPO_PUBLIC_DEMO_MODE: 'true',
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
