export type NavigationBarButtons = 'light' | 'dark';

/** A browser has no system navigation bar. */
export async function setNavigationBarColor(_color: string, _buttons?: NavigationBarButtons): Promise<void> {}
