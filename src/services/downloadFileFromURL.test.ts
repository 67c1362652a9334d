/*
 * Runs downloadFileFromURL against faked storage, permission and toast modules, where the test
 * itself decides when a transfer reports progress, finishes or breaks. A test usually starts a
 * download, waits for its transfer to appear, ends it and then reads the result record. The helper
 * keeps a module-wide busy flag, so a download left open in one test would make the next one fail;
 * the clean-up after each test ends them. The last group covers getFileExtension, the one user of
 * the replaced global fetch.
 */
import { downloadFileFromURL, getFileExtension, type DownloadOptions, type DownloadResult } from './downloadFileFromURL';

const { fakeFileSystem, startDownload, moveFile } =
  jest.requireMock<typeof import('../platform/__mocks__/fileSystem')>('../platform/fileSystem');
const { fakePermissions } = jest.requireMock<typeof import('../platform/__mocks__/permissions')>('../platform/permissions');
const { fakeToast } = jest.requireMock<typeof import('../platform/__mocks__/toast')>('../platform/toast');

/**
 * The query has to be cut off before the name and extension are read. What remains ends in the
 * known "m4a", so no HEAD request is made for it.
 */
const URL_A = 'https://files.test/recordings/rec-1.m4a?sig=abc';
const URL_B = 'https://files.test/recordings/rec-2.m4a';
const TARGET_A = 'file:///Download/Boiler-check-1.m4a';

const headRequest = jest.fn();

async function flush() {
  // Permission, extension and file checks are each awaited before a transfer starts, and each
  // takes microtask turns. Ten turns are enough for the fakes; a longer chain of awaits in the
  // helper may need more.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/** Starts a download and waits until its transfer has begun. */
async function begin(url: string, options: DownloadOptions = {}) {
  const result = downloadFileFromURL(url, options);
  await flush();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited, and `begin` would hang until a download that the test has yet to finish.
  return { result, transfer: fakeFileSystem.lastTransfer() };
}

beforeEach(() => {
  fakeFileSystem.reset();
  fakePermissions.reset();
  fakeToast.reset();
  headRequest.mockReset();
  globalThis.fetch = headRequest as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// A download a test leaves running would keep the helper busy for the next test.
afterEach(async () => {
  // A status of 500 sends the download down its failure path, and the flush lets its `finally`
  // block clear the busy flag.
  fakeFileSystem.transfers.forEach((transfer) => transfer.finish(500));
  await flush();
});

describe('downloadFileFromURL success', () => {
  test('announces the start, reports progress and hands over the success record and message', async () => {
    const onProgress = jest.fn();
    const onSuccess = jest.fn();
    const { result, transfer } = await begin(URL_A, { filename: 'Boiler check 1', onProgress, onSuccess, headers: { Authorization: 'Bearer t' } });
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Starting download: Boiler-check-1.m4a' });
    expect(transfer?.url).toBe(URL_A);
    expect(transfer?.options.headers).toEqual({ Authorization: 'Bearer t' });
    expect(headRequest).not.toHaveBeenCalled();

    transfer?.progress({ received: 50, total: 200 });
    // 50 of 200 bytes is 25 percent, rounded down when it is not whole.
    expect(onProgress).toHaveBeenCalledWith({ progress: 25, received: 50, total: 200, filename: 'Boiler-check-1.m4a' });

    transfer?.finish(200, 4321);
    const record = await result;
    expect(record).toEqual({
      success: true,
      filename: 'Boiler-check-1.m4a',
      path: TARGET_A,
      size: 4321,
      url: URL_A,
      downloadedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
    });
    expect(onSuccess).toHaveBeenCalledWith(record, 'Boiler-check-1.m4a downloaded successfully');
    // The temporary file must be gone because it was moved to the target, not copied.
    expect(fakeFileSystem.files.has(transfer?.path ?? '')).toBe(false);
    expect(fakeFileSystem.offered).toEqual([{ path: TARGET_A, fileName: 'Boiler-check-1.m4a' }]);
  });
});

describe('downloadFileFromURL one at a time', () => {
  test.each([
    ['the same address', URL_A, 'This file is already being downloaded'],
    ['another address', URL_B, 'Another download is in progress. Please wait.'],
  ])('a call for %s while one runs fails at once and leaves the first undisturbed', async (_name, second, message) => {
    // No flush is needed before the second call: an async function runs synchronously up to its
    // first await, and the busy flag is set before that.
    const first = downloadFileFromURL(URL_A, { filename: 'Boiler check 1' });
    const onError = jest.fn();
    const refused = await downloadFileFromURL(second, { onError });
    expect(refused).toEqual({ success: false, error: message, url: second, timestamp: expect.any(String) });
    expect(onError).toHaveBeenCalledWith(refused);

    // The refused call never owned the busy flag, so its `finally` must leave it set for the first
    // download, which goes on to succeed.
    await flush();
    expect(startDownload).toHaveBeenCalledTimes(1);
    fakeFileSystem.lastTransfer()?.finish(200);
    await expect(first).resolves.toMatchObject({ success: true });

    const third = await begin(URL_B);
    third.transfer?.finish(200);
    await expect(third.result).resolves.toMatchObject({ success: true, filename: 'rec-2.m4a' });
  });

  test('a failed download frees the helper for the next one', async () => {
    // The refusal comes after the busy flag is set, so this path depends on `finally` to release
    // it.
    fakePermissions.answers.storage = false;
    await downloadFileFromURL(URL_A);
    fakePermissions.answers.storage = true;
    const next = await begin(URL_A);
    expect(next.transfer).toBeDefined();
  });
});

describe('downloadFileFromURL failures', () => {
  async function failureOf(run: () => Promise<DownloadResult>) {
    const result = await run();
    // Besides failing the test on a success, this narrows the union so that `error` can be read.
    if (result.success) throw new Error('expected a failure');
    return result.error;
  }

  test.each([
    ['no address', null],
    ['an empty address', ''],
  ])('%s fails with "Invalid URL"', async (_name, url) => {
    expect(await failureOf(() => downloadFileFromURL(url))).toBe('Invalid URL');
  });

  // A request that rejects is turned into a plain "no" by requestStoragePermission, so both cases
  // end in the same message.
  test.each([
    ['refused', false],
    ['failing to ask', 'fail' as const],
  ])('storage permission %s fails with "Storage permission denied"', async (_name, answer) => {
    fakePermissions.answers.storage = answer;
    expect(await failureOf(() => downloadFileFromURL(URL_A))).toBe('Storage permission denied');
    expect(startDownload).not.toHaveBeenCalled();
  });

  test('with overwrite off an existing file fails before any transfer or toast', async () => {
    fakeFileSystem.put(TARGET_A, 99);
    const onError = jest.fn();
    const error = await failureOf(() => downloadFileFromURL(URL_A, { filename: 'Boiler check 1', overwrite: false, onError }));
    expect(error).toBe('File already exists.');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(startDownload).not.toHaveBeenCalled();
    // The existence check comes before the start toast, so the user is not told of a download that
    // never begins.
    expect(fakeToast.shown).toEqual([]);
  });

  test('a status other than 200 fails, shows nothing more, and keeps the file already saved under the name', async () => {
    fakeFileSystem.put(TARGET_A, 99, 'the earlier download');
    // Overwriting is on by default, so the earlier file survives only because the status is
    // checked before the move. The single toast expected below is the one for the start.
    const { result, transfer } = await begin(URL_A, { filename: 'Boiler check 1' });
    transfer?.finish(404);
    expect(await failureOf(() => result)).toBe('Download failed: 404');
    expect(fakeFileSystem.files.get(TARGET_A)).toEqual({ size: 99, content: 'the earlier download' });
    expect(fakeToast.shown).toHaveLength(1);
  });

  test('a broken transfer gives its own message and deletes the partial file', async () => {
    const { result, transfer } = await begin(URL_A);
    // Plays the part of the bytes already written when the transfer breaks.
    fakeFileSystem.put(transfer?.path ?? '', 10);
    transfer?.fail(new Error('Network request failed'));
    expect(await failureOf(() => result)).toBe('Network request failed');
    // The helper does not wait for the deletion before it resolves, so it is given a few turns to
    // finish.
    await flush();
    expect(fakeFileSystem.files.has(transfer?.path ?? '')).toBe(false);
  });

  test('a file missing after the transfer fails with "Download complete but file missing."', async () => {
    // The move reports success but does nothing, so the target is absent when the helper looks for
    // it. It is replaced for one call only.
    moveFile.mockImplementationOnce(async () => undefined);
    const { result, transfer } = await begin(URL_A);
    transfer?.finish(200);
    expect(await failureOf(() => result)).toBe('Download complete but file missing.');
  });

  test('an onSuccess that throws does not turn the success into a failure', async () => {
    const { result, transfer } = await begin(URL_A, {
      // The callback runs inside the helper's `try`; unguarded, this throw would produce a failure
      // record for a file that is already saved.
      onSuccess: () => {
        throw new Error('caller bug');
      },
    });
    transfer?.finish(200);
    await expect(result).resolves.toMatchObject({ success: true });
  });
});

describe('getFileExtension', () => {
  function headAnswers(contentType: string | null) {
    headRequest.mockResolvedValue({ headers: { get: () => contentType } });
  }

  test('a known extension in the address needs no HEAD request', async () => {
    await expect(getFileExtension('https://x.test/rec.M4A?sig=1')).resolves.toBe('m4a');
    expect(headRequest).not.toHaveBeenCalled();
  });

  // In "clipdata" the last dot belongs to the host, and "m-pdf" has a hyphen, so neither address
  // yields an extension. "bin" is well formed but not a known one: the server is asked first, and
  // "bin" is used only because octet-stream matches no rule. With no type and no extension, "file"
  // is left.
  test.each([
    ['https://x.test/stream/clipdata', 'audio/mpeg', 'mp3'],
    ['https://x.test/doc.m-pdf', 'application/pdf', 'pdf'],
    ['https://x.test/file.bin', 'application/octet-stream', 'bin'],
    ['https://x.test/stream/clipdata', null, 'file'],
  ])('%s with Content-Type %p gives %p', async (url, contentType, extension) => {
    headAnswers(contentType);
    await expect(getFileExtension(url)).resolves.toBe(extension);
    expect(headRequest).toHaveBeenCalledWith(url, { method: 'HEAD' });
  });

  test('a failed HEAD request falls back to "file"', async () => {
    headRequest.mockRejectedValue(new Error('offline'));
    await expect(getFileExtension('https://x.test/stream/clipdata')).resolves.toBe('file');
    expect(console.log).toHaveBeenCalledWith('HEAD check failed');
  });
});
