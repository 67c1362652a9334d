/** What both sides of the demo database store share: the shape of a write and how it ended. */

export type DemoPartsWrite = { puts: readonly (readonly [string, string])[]; removals: readonly string[] };
export type DemoWriteOutcome = 'stored' | 'full' | 'failed';

const FULL = /quota|full|no space|disk/i;

/** A refusal for want of room ("QuotaExceededError", "database or disk is full") is told apart from other failures. */
export function outcomeOfWriteError(error: unknown): DemoWriteOutcome {
  const record = typeof error === 'object' && error !== null ? (error as { name?: unknown; message?: unknown }) : {};
  const said = `${String(record.name ?? '')} ${String(record.message ?? error)}`;
  return FULL.test(said) ? 'full' : 'failed';
}
