// Texts that only the demo backend (src/demo) puts into a build: the seeded accounts and their
// password, seed records and the demo's own token. A build with demo mode off must hold none of
// them; a demo build holds them all, which keeps this list true to the seed as it changes.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const DEMO_MARKERS = [
  'Plum#5068',
  'trader@tollgrove.test',
  'worker@tollgrove.test',
  'TLX-100001',
  'demo-push-seed',
  'Rewire kitchen sockets',
  'demo-token-',
];

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The markers found in any file below `dir`. Files are read as bytes, so a Hermes bytecode bundle
 * is searched as well as a script: its string table keeps ASCII texts as they are.
 */
export function demoMarkersIn(dir) {
  const found = new Set();
  for (const file of filesUnder(dir)) {
    const bytes = readFileSync(file).toString('latin1');
    for (const marker of DEMO_MARKERS) if (bytes.includes(marker)) found.add(marker);
  }
  return DEMO_MARKERS.filter((marker) => found.has(marker));
}
