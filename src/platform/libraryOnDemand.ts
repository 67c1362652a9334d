/** A library fetched through its own `import()`; call it for the library. */
export type LibraryOnDemand<Library> = {
  (): Promise<Library>;
  /** The library once it has arrived, else null, for a caller that must not wait when it need not. */
  loaded: () => Library | null;
};

export type LibraryOnDemandOptions = {
  /**
   * Starts the fetch as soon as the module that asks for it is loaded, for a library that must be
   * at hand right after a tap: a browser opens a file chooser only shortly after one.
   */
  eager?: boolean;
};

/**
 * A library that screens of several groups use, fetched through its own `import()` so that a
 * browser does not load it before the first screen. The fetch starts at the first use (or at
 * once, when eager); every use shares it, and a fetch that fails is tried again at the next use.
 */
export function libraryOnDemand<Library>(
  load: () => Promise<Library>,
  { eager = false }: LibraryOnDemandOptions = {},
): LibraryOnDemand<Library> {
  let pending: Promise<Library> | null = null;
  let arrived: { library: Library } | null = null;
  const fetchLibrary = (): Promise<Library> => {
    pending ??= load().then(
      (library) => {
        arrived = { library };
        return library;
      },
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };
  const library = Object.assign(fetchLibrary, { loaded: () => (arrived ? arrived.library : null) });
  if (eager) library().catch(() => undefined);
  return library;
}
