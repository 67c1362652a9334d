/*
 * Checks the path a demo call takes from method name and raw path to a handler's reply, and which
 * calls end in a write. The pure helpers are called directly, while the rest goes through `send`,
 * so the verb, the path and the body are prepared as for a real call. Some cases queue one made-up
 * route to get a handler that throws, rejects or returns nothing. The write counts depend on
 * `freshDemo` running before each test: the first call of a test seeds the database and writes
 * once, and later counts build on that one.
 */
import { formDataToObject, isFormData, normalisePath, verbOf } from './dispatcher';
import { matchRoute } from './routeTable';
import { fakeDemoDatabaseStore, freshDemo, liveDb, loginAs, phoneForm, send, storedDb } from './testing/demoTestKit';

// Jest hoists this call above the imports, so the factory fetches the real module itself. The
// wrapped `matchRoute` still uses the real table; `mockReturnValueOnce` replaces the match for a
// single call, after which the real table answers again.
jest.mock('./routeTable', () => {
  const actual = jest.requireActual<typeof import('./routeTable')>('./routeTable');
  return { ...actual, matchRoute: jest.fn(actual.matchRoute) };
});

/**
 * Typed from the manual mock, so that mock methods such as `mockClear` are known to the compiler.
 */
const { writeDemoDatabaseParts: writeItem } = jest.requireMock<typeof import('../platform/__mocks__/demoDatabaseStore')>('../platform/demoDatabaseStore');

beforeEach(freshDemo);

describe('method to verb', () => {
  test.each([
    ['GET', 'GET'],
    ['POST', 'POST'],
    ['POST_RAW', 'POST'],
    ['POST_FORM', 'POST'],
    ['MULTI_PART', 'POST'],
    ['PATCH', 'PATCH'],
    ['PATCH_RAW', 'PATCH'],
    ['MULTI_PART_PATCH', 'PATCH'],
    ['PUT', 'PUT'],
    ['PUT_RAW', 'PUT'],
    ['DELETE', 'DELETE'],
    ['OPTIONS', 'GET'],
    ['toString', 'GET'],
    [undefined, 'GET'],
    [null, 'GET'],
  ])('%p is sent as %s', async (method, verb) => {
    // The `toString` row guards the own-property check: a plain lookup in the verb table would
    // find the function every object inherits instead of falling back to GET.
    expect(verbOf(method)).toBe(verb);
    // No route has this path, and the 404 text names the verb, so the same mapping is seen through
    // the whole dispatch.
    await expect(send(method as string, 'api/v1/nowhere')).resolves.toEqual(expect.objectContaining({ message: `Demo mode: no handler for ${verb} api/v1/nowhere` }));
  });
});

describe('paths', () => {
  test.each([
    ['api/v1/professions/dropdown', 'api/v1/professions/dropdown'],
    ['///api/v1/professions/dropdown?lang=en&x=/y', 'api/v1/professions/dropdown'],
    ['?only=query', ''],
    [undefined, ''],
    [12, '12'],
  ])('%p is looked up as %p', (apiName, path) => {
    // Leading slashes go first, then everything from the first "?". In the second row three
    // slashes are removed, and the "/" inside the query disappears with it.
    expect(normalisePath(apiName)).toBe(path);
  });

  test('a leading "/" and a query text reach the same row', async () => {
    const reply = await send('GET', '/api/v1/professions/dropdown?page=2');
    expect(reply).toEqual(expect.objectContaining({ code: 200, success: true }));
  });
});

describe('multipart forms', () => {
  test('the phone’s form: a text part, a file sent once, a file sent three times in order', () => {
    const file = (name: string) => ({ uri: `file:///p/${name}`, type: 'image/jpeg', name });
    // `file` comes once and stays a plain record. The second `files` part turns the first into a
    // list of two, and the third is pushed onto that list.
    const form = phoneForm([['job_id', 'job-1'], ['file', file('one.jpg')], ['files', file('a.jpg')], ['files', file('b.jpg')], ['files', file('c.jpg')]]);
    expect(isFormData(form)).toBe(true);
    expect(formDataToObject(form)).toEqual({
      job_id: 'job-1',
      file: file('one.jpg'),
      files: [file('a.jpg'), file('b.jpg'), file('c.jpg')],
    });
  });

  test('a browser’s form: texts stay texts and a picked file is read through an object URL', () => {
    // Stubbed so that the uri is predictable; the real call makes a different URL each time.
    const createObjectURL = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/f1');
    const form = new FormData();
    form.append('title', 'Gas Safe');
    form.append('title', 'second');
    // The third argument makes the form hold a File with that name, which is where `name` in the
    // result comes from.
    form.append('file', new Blob(['%PDF'], { type: 'application/pdf' }), 'gas.pdf');
    const fields = formDataToObject(form);
    expect(fields.title).toEqual(['Gas Safe', 'second']);
    expect(fields.file).toEqual({ uri: 'blob:http://127.0.0.1/f1', type: 'application/pdf', name: 'gas.pdf' });
    expect(createObjectURL).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf' }));
    // The spy sits on the global URL class, so it is taken off again before other tests use it.
    createObjectURL.mockRestore();
  });

  test('a part named "__proto__" is a field, not the prototype; a list sent as a text part stays a text', () => {
    // Plain assignment to `__proto__` would replace the prototype of the result and leave no
    // field. The form reader keeps it as an own key; the dispatcher drops such keys afterwards,
    // before a handler sees the body.
    const fields = formDataToObject(phoneForm([['__proto__', { uri: 'file:///x', type: '', name: 'x' }], ['ids', 'a'], ['ids', 'b']]));
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(Object.keys(fields)).toEqual(['__proto__', 'ids']);
    expect(fields.ids).toEqual(['a', 'b']);
  });

  test('a form whose parts cannot be read gives an empty body; records and texts are no forms', () => {
    // Two functions are enough to count as a form, so this one passes the check and fails only
    // when its parts are read.
    const broken = { append: () => undefined, getParts: () => { throw new Error('torn'); } };
    expect(isFormData(broken)).toBe(true);
    expect(formDataToObject(broken)).toEqual({});
    expect([isFormData({ file: 'x' }), isFormData('text'), isFormData(null)]).toEqual([false, false, false]);
  });

  test('a multipart upload reaches its handler as plain fields', async () => {
    loginAs('user-trader');
    const reply = await send('MULTI_PART', 'api/v1/user/certificates/upload', phoneForm([['title', 'NICEIC'], ['file', { uri: 'file:///c.pdf', type: 'application/pdf', name: 'c.pdf' }]]));
    expect(reply.data).toEqual([expect.objectContaining({ title: 'NICEIC' })]);
  });
});

describe('what is written', () => {
  test('the first call seeds and writes; a call without a row writes nothing more', async () => {
    const reply = await send('GET', 'api/v1/jobs/transcript/rec-1/download');
    expect(reply).toEqual({ code: 404, success: false, message: 'Demo mode: no handler for GET api/v1/jobs/transcript/rec-1/download', data: null });
    // The single write is the seeding. A missing route returns before the dispatcher reaches its
    // write step.
    expect(writeItem).toHaveBeenCalledTimes(1);
    await send('GET', 'api/v1/user/certificates/cert-1/file');
    expect(writeItem).toHaveBeenCalledTimes(1);
  });

  test('only a call that changed something is written, a failure reply that changed nothing is not', async () => {
    await send('GET', 'api/v1/professions/dropdown');
    // This handler runs and refuses, so the write step is reached, but with nothing changed the
    // count stays at one.
    await send('POST_RAW', 'api/v1/auth/login', { email: 'nobody@x.test' });
    expect(writeItem).toHaveBeenCalledTimes(1);
    loginAs('user-trader');
    await send('POST_RAW', 'api/v1/notifications/delete-all', { delete_all: true });
    expect(writeItem).toHaveBeenCalledTimes(2);
    expect((await storedDb()).notifications['user-trader']).toEqual([]);
  });

  test('a handler that throws answers 500 with its message, and nothing is written for it', async () => {
    // Loading first gets the seeding write out of the way, so that after the clear any write would
    // belong to the failing calls.
    await liveDb();
    writeItem.mockClear();
    jest.mocked(matchRoute).mockReturnValueOnce({
      handler: ({ db }) => {
        db.professions.push({ id: 'prof-half-done', name: 'Half done' });
        throw new Error('Boom at row 7');
      },
      match: ['x'],
    });
    await expect(send('GET', 'api/v1/anything')).resolves.toEqual({ code: 500, success: false, message: 'Boom at row 7', data: null });
    // A rejection with a bare string has no `message` to read, so the general text is used.
    jest.mocked(matchRoute).mockReturnValueOnce({ handler: async () => Promise.reject('no message'), match: ['x'] });
    await expect(send('GET', 'api/v1/anything')).resolves.toEqual({ code: 500, success: false, message: 'Demo handler error.', data: null });
    expect(writeItem).not.toHaveBeenCalled();
    // What the failed handler changed is undone, so memory stays what is stored.
    expect((await liveDb()).professions.map((entry) => entry.id)).not.toContain('prof-half-done');
  });

  test('a handler that answers nothing gives 500, after its changes are written', async () => {
    await liveDb();
    // The changes are written before the shape of the result is checked, so the new profession is
    // stored although the caller gets a 500.
    jest.mocked(matchRoute).mockReturnValueOnce({
      handler: ({ db }) => {
        db.professions.push({ id: 'prof-roofer', name: 'Roofer' });
        return undefined;
      },
      match: ['x'],
    });
    await expect(send('GET', 'api/v1/anything')).resolves.toEqual({ code: 500, success: false, message: 'Demo handler returned nothing.', data: null });
    expect((await storedDb()).professions.at(-1)).toEqual({ id: 'prof-roofer', name: 'Roofer' });
  });

  test('the handler gets a copy of the caller’s parameters, as a server would', async () => {
    loginAs('user-trader');
    const address = { zip_code: 'N1 1AA', lat: NaN };
    await send('PATCH_RAW', 'api/v1/user/sole-trader/user-trader', { address });
    // Changing the object after the call would show up in the database if the handler had been
    // given the caller's own object. The copy goes through JSON, which is also why NaN is stored
    // as null.
    address.zip_code = 'changed later';
    const stored = (await liveDb()).users[0].profile.address;
    expect(stored).toEqual({ zip_code: 'N1 1AA', lat: null });
    expect(fakeDemoDatabaseStore.parts.get('users')).toContain('"zip_code":"N1 1AA","lat":null');
  });
});
