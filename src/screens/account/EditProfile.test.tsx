import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BuildConfig } from '../../api/BuildConfig';
import { resizeUI } from '../../RNComponents/layout';
import { EditProfile } from './EditProfile';
import { SCROLL_TO_ERROR_DELAY_MS } from './profile/useEditProfile';
import { renderOnRootStack } from '../testing/renderOnRootStack';

const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');
const { fakeMediaPicker, asset } = jest.requireMock<typeof import('../../platform/__mocks__/mediaPicker')>(
  '../../platform/mediaPicker',
);

const PLUMBING = { id: 'prof-plumbing', name: 'Plumbing' };
const ELECTRICAL = { id: 'prof-electrical', name: 'Electrical' };

const TRADER = {
  id: 'user-trader',
  full_name: 'Demo Trader',
  email: 'trader@tollgrove.test',
  phone_number: '7700900123',
  country_code: '+44',
  profile: { profile_image_url: null, profession: PLUMBING, role: { slug: 'sole-trader' } },
};
const CUSTOMER = {
  id: 'user-customer',
  full_name: 'Demo Customer',
  email: 'customer@tollgrove.test',
  phone_number: '7400123456',
  country_code: '+44',
  country_iso: 'GB',
  profile: {
    profile_image_url: 'https://img.example/me.jpg',
    address: { location: '1 High Street', city: 'London', zip_code: 'SW1A 1AA', country: 'United Kingdom' },
    role: { slug: 'customer' },
  },
};

type Answer = Record<string, unknown> | Error | (() => Promise<unknown>);

function serve(routes: Record<string, Answer>) {
  mockCallApi.mockImplementation(async ({ apiName }: { apiName: string }) => {
    const answer = routes[apiName];
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return answer();
    return answer ?? { code: 500, success: false, message: `no reply for ${apiName}` };
  });
}

const PROFESSIONS = 'api/v1/professions/dropdown';
const professionsReply = { code: 200, success: true, message: '', data: [PLUMBING, ELECTRICAL] };
const TRADE_SAVE = 'api/v1/user/sole-trader/user-trader';
const CUSTOMER_SAVE = 'api/v1/user/customer/user-customer';
const UPLOAD = 'api/v1/user/upload-profile-image';
const REMOVE = 'api/v1/user/delete-profile-image';

const requestTo = (apiName: string) => mockCallApi.mock.calls.map(([request]) => request).filter((request) => request.apiName === apiName);
const stored = (key: string) => JSON.parse(fakeKeyValueStore.items.get(key) ?? 'null');

async function openEditor(user: object, role: string) {
  fakeKeyValueStore.items.set('IS_LOGGED_IN', 'true');
  fakeKeyValueStore.items.set('USER_DATA', JSON.stringify(user));
  fakeKeyValueStore.items.set('USER_ROLE', JSON.stringify(role));
  const stack = await renderOnRootStack([{ name: 'TabNavigator' }, { name: 'EditProfile' }], { EditProfile });
  await act(async () => {});
  return stack;
}

const chooseOption = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name }));
  });
};

const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const save = () => press('Save Changes');

async function uploadPhoto(url = 'file:///demo-media/media-1.jpg') {
  fakeMediaPicker.answerNext('library', fakeMediaPicker.picked(asset({ uri: 'file:///picked/me.jpg', fileName: 'me.jpg' })));
  await act(async () => {
    fireEvent.press(screen.getByText('Change Image'));
  });
  await press('Gallery');
  return url;
}

// Fake timers throughout, so the wait before the scroll to an error can be run out.
beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  fakeToast.reset();
  fakeMediaPicker.reset();
  jest.replaceProperty(BuildConfig, 'DEMO_MODE', false);
});

afterEach(() => jest.restoreAllMocks());

describe('the tradesperson form', () => {
  test('shows the stored values, greys what cannot change and loads the professions', async () => {
    serve({ [PROFESSIONS]: professionsReply });
    await openEditor(TRADER, 'sole-trader');
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(screen.getByLabelText('Full name').props.value).toBe('Demo Trader');
    expect(screen.getByLabelText('Email').props).toMatchObject({ value: 'trader@tollgrove.test', editable: false });
    expect(screen.getByLabelText('Phone number').props).toMatchObject({ value: '+447700900123', editable: false });
    // No employee id and no country: an empty id and the British flag.
    expect(screen.getByLabelText('Tollgrove ID').props).toMatchObject({ value: '', editable: false });
    expect(screen.getByTestId('flag-gb')).toBeTruthy();
    expect(screen.getByText('Plumbing')).toBeTruthy();
    expect(requestTo(PROFESSIONS)).toEqual([{ apiName: PROFESSIONS, reqMethod: 'GET' }]);
  });

  test('a blank name is the only error until it is fixed; then a missing profession is', async () => {
    serve({ [PROFESSIONS]: professionsReply });
    await openEditor({ ...TRADER, full_name: '   ', profile: { ...TRADER.profile, profession: null } }, 'sole-trader');
    await save();
    expect(screen.getByText('Please enter full name')).toBeTruthy();
    expect(screen.queryByText('Please select profession')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Sam Carter');
    expect(screen.getByText('Please enter full name')).toBeTruthy();
    await save();
    expect(screen.queryByText('Please enter full name')).toBeNull();
    expect(screen.getByText('Please select profession')).toBeTruthy();
    await press(/^Profession/);
    await chooseOption('Electrical');
    expect(screen.queryByText('Please select profession')).toBeNull();
    expect(requestTo(TRADE_SAVE)).toEqual([]);
  });

  test('a save sends the name as typed with the profession, stores the reply and goes back', async () => {
    const updated = { ...TRADER, full_name: '  Sam Carter ' };
    serve({ [PROFESSIONS]: professionsReply, [TRADE_SAVE]: { code: 200, success: true, message: 'Profile updated.', data: updated } });
    const stack = await openEditor(TRADER, 'sole-trader');
    fireEvent.changeText(screen.getByLabelText('Full name'), '  Sam Carter ');
    await press(/^Profession/);
    await chooseOption('Electrical');
    await save();
    expect(requestTo(TRADE_SAVE)).toEqual([
      { apiName: TRADE_SAVE, reqMethod: 'PATCH_RAW', params: { full_name: '  Sam Carter ', profession_id: 'prof-electrical' } },
    ]);
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Profile updated.' });
    expect(stored('USER_DATA')).toEqual(updated);
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
  });

  test.each([
    ['a reply without data', { code: 400, success: false, message: 'Name too long.' }, 'Name too long.'],
    ['a failure that throws', new Error('socket closed'), 'socket closed'],
  ])('after %s the form stays and says why', async (_, answer, text) => {
    serve({ [PROFESSIONS]: professionsReply, [TRADE_SAVE]: answer });
    const stack = await openEditor(TRADER, 'sole-trader');
    await save();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'EditProfile']);
    expect(screen.getByRole('button', { name: 'Save Changes' }).props.accessibilityState.busy).toBe(false);
  });

  test('professions that fail to load say so; the stored profession stays and is saved', async () => {
    serve({ [PROFESSIONS]: { code: 899, message: 'No internet connection, please try again later.' } });
    await openEditor(TRADER, 'sole-trader');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'No internet connection, please try again later.' });
    await save();
    expect(requestTo(TRADE_SAVE)[0].params).toEqual({ full_name: 'Demo Trader', profession_id: 'prof-plumbing' });
  });
});

describe('the photo', () => {
  const uploaded = { code: 200, success: true, message: '', data: { url: 'file:///demo-media/media-1.jpg' } };

  test('an upload changes the stored user at once, and a later save sends its address', async () => {
    serve({ [PROFESSIONS]: professionsReply, [UPLOAD]: uploaded, [TRADE_SAVE]: { code: 200, success: true, message: 'ok', data: TRADER } });
    await openEditor(TRADER, 'sole-trader');
    await uploadPhoto();
    expect(requestTo(UPLOAD)).toEqual([
      { apiName: UPLOAD, reqMethod: 'MULTI_PART', params: { file: { uri: 'file:///picked/me.jpg', type: 'image/jpeg', name: 'me.jpg' } } },
    ]);
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Image uploaded successfully' });
    expect(stored('USER_DATA').profile.profile_image_url).toBe('file:///demo-media/media-1.jpg');
    expect(screen.getByTestId('edit-profile-photo').props.source).toEqual({ uri: 'file:///demo-media/media-1.jpg' });
    await save();
    expect(requestTo(TRADE_SAVE)[0].params).toMatchObject({ profile_image_url: 'file:///demo-media/media-1.jpg' });
  });

  test('a removal after an upload shows the default image at once and saves no photo', async () => {
    serve({
      [PROFESSIONS]: professionsReply,
      [UPLOAD]: uploaded,
      [REMOVE]: { code: 200, success: true, message: 'Profile image removed.', data: {} },
      [TRADE_SAVE]: { code: 200, success: true, message: 'ok', data: TRADER },
    });
    await openEditor(TRADER, 'sole-trader');
    await uploadPhoto();
    await press('Remove photo');
    expect(screen.getByText('Remove Profile Photo?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to remove your profile photo?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await press('Remove');
    expect(requestTo(REMOVE)).toEqual([{ apiName: REMOVE, reqMethod: 'DELETE' }]);
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Profile image removed.' });
    expect(screen.getByTestId('edit-profile-photo').props.source).not.toHaveProperty('uri');
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
    expect(stored('USER_DATA').profile.profile_image_url).toBeNull();
    await save();
    expect(requestTo(TRADE_SAVE)[0].params).not.toHaveProperty('profile_image_url');
  });

  test('"Not Now" keeps the photo', async () => {
    serve({ [PROFESSIONS]: professionsReply });
    await openEditor(CUSTOMER, 'customer');
    await press('Remove photo');
    await press('Not Now');
    expect(screen.queryByText('Remove Profile Photo?')).toBeNull();
    expect(requestTo(REMOVE)).toEqual([]);
    expect(screen.getByTestId('edit-profile-photo').props.source).toEqual({ uri: 'https://img.example/me.jpg' });
  });

  test.each([
    ['a refused upload shows its message', { code: 413, success: false, message: 'Too large.' }, 'Too large.'],
    ['an upload that throws without a text shows the upload fallback', new Error(''), 'Something went wrong during upload'],
  ])('%s and changes nothing', async (_, answer, text) => {
    serve({ [PROFESSIONS]: professionsReply, [UPLOAD]: answer });
    await openEditor(TRADER, 'sole-trader');
    await uploadPhoto();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(stored('USER_DATA').profile.profile_image_url).toBeNull();
  });

  test('while a photo is on its way the link and the save are disabled', async () => {
    let answer: (reply: unknown) => void = () => {};
    serve({ [PROFESSIONS]: professionsReply, [UPLOAD]: () => new Promise((resolve) => (answer = resolve)) });
    await openEditor(TRADER, 'sole-trader');
    await uploadPhoto();
    expect(screen.getByTestId('photo-busy')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change Image' }).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Save Changes' }).props.accessibilityState.disabled).toBe(true);
    await act(async () => answer(uploaded));
    expect(screen.getByRole('button', { name: 'Save Changes' }).props.accessibilityState.disabled).toBe(false);
  });
});

describe('the customer form', () => {
  function watchScrolls() {
    const scrollView = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: (to: object) => void };
    return jest.spyOn(scrollView, 'scrollTo').mockImplementation(() => {});
  }

  test('a blank name, a bad e-mail and a blank town show together, and the form scrolls to the top', async () => {
    serve({});
    await openEditor({ ...CUSTOMER, full_name: '', profile: { ...CUSTOMER.profile, address: { ...CUSTOMER.profile.address, city: '' } } }, 'customer');
    const scrollTo = watchScrolls();
    fireEvent.changeText(screen.getByLabelText('Email'), 'not-an-email');
    await save();
    expect(screen.getByText('Please enter full name')).toBeTruthy();
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(screen.getByText('Town / city is required')).toBeTruthy();
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SCROLL_TO_ERROR_DELAY_MS));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(mockCallApi).not.toHaveBeenCalled();
    // The customer's fields lose their errors as they are typed in.
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Dee');
    fireEvent.changeText(screen.getByLabelText('Email'), 'dee@example.test');
    expect(screen.queryByText('Please enter full name')).toBeNull();
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
  });

  test.each([
    ['only the address is in error', { email: 'dee@example.test', city: '' }, 240],
    ['the e-mail is empty', { email: '  ', city: 'London' }, 80],
  ])('when %s the form scrolls to its part', async (_, { email, city }, offset) => {
    serve({});
    await openEditor({ ...CUSTOMER, profile: { ...CUSTOMER.profile, address: { ...CUSTOMER.profile.address, city } } }, 'customer');
    const scrollTo = watchScrolls();
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    await save();
    act(() => jest.advanceTimersByTime(SCROLL_TO_ERROR_DELAY_MS));
    expect(scrollTo).toHaveBeenCalledWith({ y: resizeUI(offset), animated: true });
  });

  test('an e-mail with a blank around it is refused', async () => {
    serve({});
    await openEditor(CUSTOMER, 'customer');
    fireEvent.changeText(screen.getByLabelText('Email'), ' dee@example.test');
    await save();
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
  });

  test('a save sends the name, the e-mail and the address record', async () => {
    serve({ [CUSTOMER_SAVE]: { code: 200, success: true, message: 'Profile updated.', data: CUSTOMER } });
    const stack = await openEditor(CUSTOMER, 'customer');
    fireEvent.changeText(screen.getByLabelText('Full name'), ' Dee ');
    await save();
    expect(requestTo(CUSTOMER_SAVE)).toEqual([
      {
        apiName: CUSTOMER_SAVE,
        reqMethod: 'PATCH_RAW',
        params: {
          full_name: ' Dee ',
          email: 'customer@tollgrove.test',
          address: { location: '1 High Street', city: 'London', country: 'United Kingdom', zip_code: 'SW1A 1AA' },
        },
      },
    ]);
    expect(requestTo(PROFESSIONS)).toEqual([]);
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
  });
});
