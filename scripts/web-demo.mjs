// Runs the app in a browser in demo mode: a fresh web build served on 127.0.0.1.
import { spawnSync, spawn } from 'node:child_process';
import { WEB_BUILD_ENV } from './webBuildEnv.mjs';

const port = process.env.PORT ?? '8081';
const env = { ...process.env, ...WEB_BUILD_ENV };

console.log('Building the web app in demo mode…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

console.log(`\nOpen http://127.0.0.1:${port} in your browser (Ctrl+C stops the server).`);
spawn('node', ['scripts/serve-dist.mjs', 'dist', port], { stdio: 'inherit', env }).on('exit', (code) => process.exit(code ?? 0));
