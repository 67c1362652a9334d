// Takes one instance of the module through a failed load, a retry and a repeat call, which must
// hand back the same function.
test('a failed fetch of the phone rules is forgotten, so the next call fetches them again', async () => {
  let offline = true;
  jest.doMock('./phoneValidation', () => {
    // The flag is read whenever the factory runs, so clearing it lets the second import succeed.
    if (offline) throw new Error('offline');
    return jest.requireActual('./phoneValidation');
  });
  const { loadedPhoneCheck, loadPhoneCheck } = await import('./phoneCheck');
  await expect(loadPhoneCheck()).rejects.toThrow('offline');
  expect(loadedPhoneCheck()).toBeNull();
  offline = false;
  const check = await loadPhoneCheck();
  expect(check('+44', '12', 'United Kingdom')).toMatchObject({ valid: false });
  expect(loadedPhoneCheck()).toBe(check);
  expect(await loadPhoneCheck()).toBe(check);
});
