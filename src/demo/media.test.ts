import { copyToMediaDir, mediaExtension } from './media';

const { fakeDemoMediaStore, saveDemoMediaFile } = jest.requireMock<typeof import('../platform/__mocks__/demoMediaStore')>(
  '../platform/demoMediaStore',
);

beforeEach(() => fakeDemoMediaStore.reset());

describe('mediaExtension', () => {
  test.each([
    ['photo.jpg', 'jpg'],
    ['scan.final.PDF', 'PDF'],
    ['voice-note', 'bin'],
    ['trailing.', 'bin'],
    ['x./../../../shared_prefs/app', 'bin'],
    ['evil.jpg/../../outside', 'bin'],
    ['name.j pg', 'bin'],
    ['clip.mp4?token=1', 'bin'],
    ['long.abcdefghijk', 'bin'],
    ['résumé.dócx', 'bin'],
  ])('%j → %j', (name, extension) => {
    expect(mediaExtension(name)).toBe(extension);
  });
});

describe('copyToMediaDir', () => {
  test('copies the picked file under a new media name and gives the copy’s address', async () => {
    const copy = await copyToMediaDir({ uri: 'content://picker/42', type: 'application/pdf', name: 'gas safe.pdf' });
    expect(copy).toEqual({ kind: 'copied', address: expect.stringMatching(/^file:\/\/\/fake-documents\/demo-media\/media-[0-9a-z]{8}[A-Z2-9]{4}\.pdf$/) });
    expect(saveDemoMediaFile).toHaveBeenCalledWith('content://picker/42', expect.stringMatching(/^media-.*\.pdf$/), 'application/pdf');
  });

  test.each([
    ['nothing', null],
    ['a part without an address', { uri: '', type: 'image/png', name: 'a.png' }],
  ])('%s is no file', async (_case, part) => {
    await expect(copyToMediaDir(part)).resolves.toEqual({ kind: 'none' });
    expect(saveDemoMediaFile).not.toHaveBeenCalled();
  });

  test('a copy that fails, or a store that throws, is a failure', async () => {
    fakeDemoMediaStore.failures.copy = true;
    await expect(copyToMediaDir({ uri: 'file:///a.png', type: 'image/png', name: 'a.png' })).resolves.toEqual({ kind: 'failed' });
    saveDemoMediaFile.mockRejectedValueOnce(new Error('disk full'));
    fakeDemoMediaStore.failures.copy = false;
    await expect(copyToMediaDir({ uri: 'file:///a.png', type: 'image/png', name: 'a.png' })).resolves.toEqual({ kind: 'failed' });
  });
});
