// Runs the app in a browser in demo mode: a fresh web build served on 127.0.0.1.
import { exportApp } from './exportApp.mjs';
import { serveExport } from './serveExport.js';

const port = process.env.PORT ?? '8081';

console.log('Building the web app in demo mode…');
const build = exportApp({ outputDir: 'dist', show: 'all' });
if (!build.ok) process.exit(build.status);

const server = await serveExport('dist', port, { echo: true });
console.log(`\nOpen ${server.url} in your browser (Ctrl+C stops the server).`);
server.process.on('exit', (code) => process.exit(code ?? 0));
