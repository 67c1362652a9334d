/**
 * Answers true from the first render, with no font loading behind it.
 */
export const useAppFonts = jest.fn((): boolean => true);
