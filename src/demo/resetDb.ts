/**
 * Restores the seeded demo database. The demo backend fills this in; until it exists
 * there is nothing stored to reset, so the reset succeeds at once.
 */
export async function resetDb(): Promise<void> {}
