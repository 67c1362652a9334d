import { deleteSignatureFile, signatureFileName, writeSignatureFile } from './signatureFile';

const { fakeFileSystem, writeBase64 } = jest.requireMock<typeof import('../../../platform/__mocks__/fileSystem')>(
  '../../../platform/fileSystem',
);

const STARTED = 1_767_000_000_123;
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

beforeEach(() => {
  fakeFileSystem.reset();
  writeBase64.mockClear();
});

test('the image is named after the moment the submission started and written decoded into the cache', async () => {
  expect(signatureFileName(STARTED)).toBe('job_closure_sign_1767000000123.png');
  const result = await writeSignatureFile(PNG, STARTED);
  expect(result).toEqual({
    ok: true,
    file: { path: 'file:///cache/job_closure_sign_1767000000123.png', name: 'job_closure_sign_1767000000123.png', type: 'image/png' },
  });
  expect(writeBase64).toHaveBeenCalledWith('file:///cache/job_closure_sign_1767000000123.png', 'iVBORw0KGgo=');
});

test.each([
  ['an empty image', 'data:image/png;base64,'],
  ['another kind of image', 'data:image/jpeg;base64,/9j/4AAQ'],
  ['no data URL at all', 'not an image'],
])('%s is refused without writing anything', async (_case, dataUrl) => {
  const result = await writeSignatureFile(dataUrl, STARTED);
  expect(result.ok).toBe(false);
  expect(fakeFileSystem.files.size).toBe(0);
});

test.each([
  ['its own message', new Error('disk full'), 'disk full'],
  ['the upload’s words when it has none', new Error(''), 'Something went wrong during upload'],
  ['the upload’s words for something that is no error', { code: 28 }, 'Something went wrong during upload'],
])('a failed write comes back as a message, not an exception: %s', async (_case, failure, message) => {
  writeBase64.mockRejectedValueOnce(failure);
  await expect(writeSignatureFile(PNG, STARTED)).resolves.toEqual({ ok: false, message });
});

test('deleting removes the file, and a failing delete does not throw', async () => {
  const written = await writeSignatureFile(PNG, STARTED);
  if (!written.ok) throw new Error('expected a file');
  await deleteSignatureFile(written.file.path);
  expect(fakeFileSystem.files.has(written.file.path)).toBe(false);
  fakeFileSystem.failures.delete = true;
  await expect(deleteSignatureFile(written.file.path)).resolves.toBeUndefined();
});
