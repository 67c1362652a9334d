// The one way the scripts and their tests serve a web export: scripts/serve-dist.mjs, taken as
// ready when it says it has compressed every file, as a host has by the time its first visitor
// comes. CommonJS, so that the tests under Jest use it as the scripts do.
const { spawn } = require('node:child_process');

const SERVE_DIST = require.resolve('./serve-dist.mjs');
const SERVING = /Serving .+ on (http:\/\/127\.0\.0\.1:(\d+))/;
const COMPRESSED = /Compressed \d+ files/;

/**
 * Serves `distDir` on `port` (0 takes a free one). Resolves once the server is ready to its
 * address, its process and `stop`; rejects when it exits before. `echo` passes its output on.
 */
function serveExport(distDir, port, { echo = false } = {}) {
  const server = spawn(process.execPath, [SERVE_DIST, distDir, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((ready, fail) => {
    const exitedEarly = (code) => fail(new Error(`the server for ${distDir} exited with ${code} before it was ready`));
    server.on('exit', exitedEarly);
    server.on('error', fail);
    let output = '';
    server.stdout.on('data', (chunk) => {
      if (echo) process.stdout.write(chunk);
      if (output === null) return;
      output += chunk;
      const serving = SERVING.exec(output);
      if (!serving || !COMPRESSED.test(output)) return;
      output = null;
      server.off('exit', exitedEarly);
      ready({ url: serving[1], port: Number(serving[2]), process: server, stop: () => server.kill() });
    });
  });
}

module.exports = { serveExport };
