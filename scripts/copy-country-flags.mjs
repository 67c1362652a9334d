#!/usr/bin/env node
/**
 * Copies the country flags of the country picker from the svg-country-flags package (public
 * domain renders of every flag) into src/RNComponents/CountryPicker/flags, and writes the table
 * of their requires, flagImages.ts, beside them.
 *
 *   node scripts/copy-country-flags.mjs
 *
 * Metro needs a literal require per image, and Jest does not transform images inside
 * node_modules, so the flags ship as our own files rather than being required from the package.
 *
 * Which codes get a flag: every ISO 3166-1 alpha-2 code, except the eight territories the
 * picker never shows a flag for, plus "ks", which carries Kosovo's flag. The package also holds
 * codes outside ISO 3166-1 (the withdrawn "an", "eu", Kosovo's user-assigned "xk" and the
 * four-part United Kingdom codes); those are left out. A file is only rewritten when its bytes
 * change, so a second run leaves the tree as it is.
 */
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIR = join(ROOT, 'node_modules', 'svg-country-flags', 'png250px');
const PICKER_DIR = join(ROOT, 'src', 'RNComponents', 'CountryPicker');
const OUT_DIR = join(PICKER_DIR, 'flags');
const TABLE_FILE = join(PICKER_DIR, 'flagImages.ts');

const NOT_ISO = new Set(['an', 'eu', 'xk']);
const WITHOUT_FLAG = new Set(['aq', 'bv', 'gl', 'gs', 'hm', 'pn', 'tf', 'um']);
/** Codes whose image is another code's file in the package. */
const BORROWED = { ks: 'xk' };

function packageCodes() {
  return readdirSync(SOURCE_DIR)
    .filter((file) => /^[a-z]{2}\.png$/.test(file))
    .map((file) => file.slice(0, 2));
}

function flagCodes() {
  const codes = packageCodes().filter((code) => !NOT_ISO.has(code) && !WITHOUT_FLAG.has(code));
  return [...codes, ...Object.keys(BORROWED)].sort();
}

function writeIfChanged(path, bytes) {
  if (existsSync(path) && readFileSync(path).equals(bytes)) return false;
  writeFileSync(path, bytes);
  return true;
}

function tableSource(codes) {
  const lines = codes.map((code) => `  ${code}: require('./flags/${code}.png'),`);
  return [
    '// Written by scripts/copy-country-flags.mjs; run it again rather than editing this file.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** One flag image per lower-case two-letter code. */',
    'export const FLAG_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

function main() {
  if (!existsSync(SOURCE_DIR)) {
    console.error(`No flags at ${SOURCE_DIR}: run npm install first.`);
    process.exit(1);
  }
  mkdirSync(OUT_DIR, { recursive: true });
  const codes = flagCodes();
  const wanted = new Set(codes.map((code) => `${code}.png`));
  let written = 0;
  for (const code of codes) {
    const source = join(SOURCE_DIR, `${BORROWED[code] ?? code}.png`);
    if (writeIfChanged(join(OUT_DIR, `${code}.png`), readFileSync(source))) written += 1;
  }
  for (const file of readdirSync(OUT_DIR)) {
    if (!wanted.has(file)) rmSync(join(OUT_DIR, file));
  }
  if (writeIfChanged(TABLE_FILE, Buffer.from(tableSource(codes)))) written += 1;
  console.log(`${codes.length} flags; ${written} file(s) written.`);
}

main();
