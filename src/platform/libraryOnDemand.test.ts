import { libraryOnDemand } from './libraryOnDemand';

describe('libraryOnDemand', () => {
  it('starts the fetch at once and hands every use the same library', async () => {
    const load = jest.fn().mockResolvedValue({ name: 'picker' });
    const library = libraryOnDemand(load);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(library()).resolves.toEqual({ name: 'picker' });
    await expect(library()).resolves.toEqual({ name: 'picker' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again at the next use after a fetch failed', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'picker' });
    const library = libraryOnDemand(load);
    await expect(library()).rejects.toThrow('offline');
    await expect(library()).resolves.toEqual({ name: 'picker' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
