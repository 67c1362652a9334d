/*
 * Checks when the wrapper made by libraryOnDemand calls its load function, and what its callers
 * get before, during and after the fetch. Each test passes in a mocked or hand-resolved load and
 * then uses the returned function together with its loaded(). The number of calls to the mock
 * tells a shared fetch from a repeated one.
 */
import { libraryOnDemand } from './libraryOnDemand';

describe('libraryOnDemand', () => {
  it('fetches nothing before the first use, then hands every use the same library', async () => {
    const load = jest.fn().mockResolvedValue({ name: 'player' });
    const library = libraryOnDemand(load);
    expect(load).not.toHaveBeenCalled();
    await expect(library()).resolves.toEqual({ name: 'player' });
    await expect(library()).resolves.toEqual({ name: 'player' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('when eager, starts the fetch at once and hands every use the same library', async () => {
    const load = jest.fn().mockResolvedValue({ name: 'picker' });
    const library = libraryOnDemand(load, { eager: true });
    expect(load).toHaveBeenCalledTimes(1);
    await expect(library()).resolves.toEqual({ name: 'picker' });
    await expect(library()).resolves.toEqual({ name: 'picker' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says it is loaded only once the library has arrived', async () => {
    // A placeholder until the first library() call runs load: only then does the promise's
    // executor store its resolve here, so arrive has to be called after that use.
    let arrive: (library: { name: string }) => void = () => {};
    const library = libraryOnDemand(() => new Promise<{ name: string }>((resolve) => (arrive = resolve)));
    expect(library.loaded()).toBeNull();
    const fetched = library();
    expect(library.loaded()).toBeNull();
    arrive({ name: 'rules' });
    expect(await fetched).toEqual({ name: 'rules' });
    expect(library.loaded()).toBe(await fetched);
  });

  it('forgets a fetch that failed, so the next use fetches again', async () => {
    // The first call rejects and later ones resolve, so three uses should end at two calls: the
    // failed fetch, then one retry that the third use shares.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'picker' });
    const library = libraryOnDemand(load);
    await expect(library()).rejects.toThrow('offline');
    expect(library.loaded()).toBeNull();
    const fetched = await library();
    expect(fetched).toEqual({ name: 'picker' });
    expect(library.loaded()).toBe(fetched);
    expect(await library()).toBe(fetched);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
