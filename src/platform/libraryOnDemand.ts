/**
 * A library that screens of several groups use, fetched through its own `import()` so that a
 * browser does not load it before the first screen. The fetch starts as soon as the module that
 * asks for it is loaded, since a browser opens a file chooser only shortly after a tap; a fetch
 * that fails is tried again at the next use.
 */
export function libraryOnDemand<Library>(load: () => Promise<Library>): () => Promise<Library> {
  let pending: Promise<Library> | null = null;
  const library = (): Promise<Library> => {
    pending ??= load().catch((failure: unknown) => {
      pending = null;
      throw failure;
    });
    return pending;
  };
  library().catch(() => undefined);
  return library;
}
