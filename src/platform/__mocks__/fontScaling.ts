/**
 * A spy that does nothing, so tests can check the call.
 */
export const turnOffFontScaling = jest.fn();
