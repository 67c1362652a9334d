/**
 * Resolves at once without touching a bar; the mock records its arguments.
 */
export const setNavigationBarColor = jest.fn(async () => {});
