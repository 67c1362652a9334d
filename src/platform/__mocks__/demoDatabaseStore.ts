import type { DemoPartsWrite, DemoWriteOutcome } from '../demoDatabaseOutcome';

/**
 * In-memory stand-in for where the demo database is kept. `failures.read` makes reads throw;
 * `failures.write` makes writes refused ('full' or 'failed') and leaves every part as it was.
 */
const parts = new Map<string, string>();
const kept: string[] = [];
const failures: { read: boolean; write: DemoWriteOutcome } = { read: false, write: 'stored' };

export const fakeDemoDatabaseStore = {
  parts,
  kept,
  failures,
  reset(): void {
    parts.clear();
    kept.length = 0;
    failures.read = false;
    failures.write = 'stored';
  },
};

export const readDemoDatabaseParts = jest.fn(async (): Promise<Map<string, string>> => {
  if (failures.read) throw new Error('read failed');
  return new Map(parts);
});

export const writeDemoDatabaseParts = jest.fn(async ({ puts, removals }: DemoPartsWrite): Promise<DemoWriteOutcome> => {
  if (failures.write !== 'stored') return failures.write;
  for (const [name, text] of puts) parts.set(name, text);
  for (const name of removals) parts.delete(name);
  return 'stored';
});

export const keepUnreadableDemoDatabase = jest.fn(async (text: string): Promise<boolean> => {
  kept.push(text);
  return true;
});
