#!/usr/bin/env node
/**
 * Copies the browser's Poppins files from the @fontsource/poppins package into public/fonts:
 * the four weights the app uses as WOFF2, each in a Latin subset (preloaded by public/index.html,
 * so it downloads beside the script) and a Latin Extended one (fetched only when a text needs it).
 * The phone keeps the full TTF files of @expo-google-fonts/poppins.
 *
 *   node scripts/copy-web-fonts.mjs
 *
 * The names carry the package's major version, so the server may cache them for good; a new
 * major gives new names, which public/index.html must then name too (a test checks the two agree).
 */
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGE_DIR = join(ROOT, 'node_modules', '@fontsource', 'poppins');
const OUT_DIR = join(ROOT, 'public', 'fonts');

const WEIGHTS = [400, 500, 600, 700];
const SUBSETS = ['latin', 'latin-ext'];
const major = JSON.parse(readFileSync(join(PACKAGE_DIR, 'package.json'), 'utf8')).version.split('.')[0];

mkdirSync(OUT_DIR, { recursive: true });
for (const subset of SUBSETS) {
  for (const weight of WEIGHTS) {
    const from = join(PACKAGE_DIR, 'files', `poppins-${subset}-${weight}-normal.woff2`);
    const to = join(OUT_DIR, `poppins-${subset}-${weight}-v${major}.woff2`);
    copyFileSync(from, to);
    console.log(`${to.slice(ROOT.length + 1)}`);
  }
}
copyFileSync(join(PACKAGE_DIR, 'LICENSE'), join(OUT_DIR, 'OFL.txt'));
