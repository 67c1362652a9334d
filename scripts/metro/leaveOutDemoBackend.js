// A build with demo mode off must not carry the demo backend (its seed, accounts and password),
// not even as a file that nothing loads. The app reaches the backend only through the import of
// src/api/demoServer.ts in src/api/demoBackend.ts, which the bundler keeps as a file of its own;
// in such a build that module resolves to an empty one, and the backend is never bundled.
const path = require('node:path');

/** Demo mode as BuildConfig reads it: on when the text, trimmed and lower-cased, is "true". */
function isDemoBuild(env) {
  return (env.EXPO_PUBLIC_DEMO_MODE ?? '').trim().toLowerCase() === 'true';
}

/** The Metro config, with the demo backend resolved to an empty module unless `env` is a demo build. */
function leaveOutDemoBackend(config, env) {
  if (isDemoBuild(env)) return config;
  const demoServer = path.join(config.projectRoot, 'src', 'api', 'demoServer.ts');
  const upstream = config.resolver.resolveRequest;
  const resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return resolution.type === 'sourceFile' && path.resolve(resolution.filePath) === demoServer ? { type: 'empty' } : resolution;
  };
  return { ...config, resolver: { ...config.resolver, resolveRequest } };
}

module.exports = { isDemoBuild, leaveOutDemoBackend };
