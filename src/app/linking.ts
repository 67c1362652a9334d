import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { BuildConfig } from '../api/BuildConfig';
import { chooseFirstScreen } from './chooseFirstScreen';
import { routesFor, type RootRouteName, type RootStackParamList } from './routes';

type Linking = LinkingOptions<RootStackParamList>;
type StateFromPath = NonNullable<Linking['getStateFromPath']>;
type PathFromState = NonNullable<Linking['getPathFromState']>;
type LinkState = NonNullable<ReturnType<StateFromPath>>;
type LinkRoute = LinkState['routes'][number];

/** What the address may be read against: who is logged in, and as what. */
export type LinkLoginState = { isLoggedIn: boolean; userRole: string };

/** The web address over HTTPS in its two forms, with and without "www.". */
export function webPrefixes(webUrl: string): string[] {
  const match = /^(?:https?:\/\/)?(?:www\.)?([^/]+)(.*)$/i.exec(webUrl.trim());
  if (!match || !match[1]) return [];
  const [, host, path] = match;
  const rest = path.replace(/\/+$/, '');
  return [`https://${host}${rest}`, `https://www.${host}${rest}`];
}

export const INVITATION_PATH = 'accept-invitation';

/** The address of every root screen; a job's screens carry the job they show. */
const ROOT_PATHS: Record<Exclude<RootRouteName, 'TabNavigator' | 'CustomerTabNavigator'>, string> = {
  UserRoleSelection: '',
  OnBoarding: 'onboarding',
  Login: 'login',
  Register: 'register',
  VerifyOTP: 'verify',
  ForgotPassword: 'forgot-password',
  CustomerLogin: 'customer-login',
  CustomerRegister: 'customer-register',
  CompleteProfile: 'complete-profile',
  Notification: 'notifications',
  JobRecordings: 'recordings',
  AddJob: 'add-job',
  ChangePassword: 'change-password',
  ViewTranscript: 'transcript',
  EditProfile: 'edit-profile',
  JobDetails: 'job/:jobId',
  JobCompleted: 'job-completed',
  MediaPreview: 'preview',
  JobAttachments: 'attachments',
  Legal: 'legal',
  JobNotes: 'notes',
  Reviews: 'reviews',
  Complaint: 'complaint',
  ComplaintList: 'complaints',
  ComplaintDetail: 'complaints/:complaint_id',
  Feedback: 'feedback',
  AcceptInvitation: INVITATION_PATH,
  CreateJobRequest: 'job-request',
  ScanQR: 'scan',
};

/**
 * The parameters an address may carry: plain values a screen can load itself from after a reload.
 * Records (a job, a recording, the sign-up form) stay out: they would read "[object Object]", and
 * some hold what an address must never show.
 */
const ADDRESS_PARAMS: Record<string, readonly string[]> = {
  OnBoarding: ['role'],
  Login: ['role'],
  CustomerLogin: ['role'],
  JobRecordings: ['jobId', 'customerId', 'isEmailAvailable'],
  JobDetails: ['jobId'],
  JobAttachments: ['jobId'],
  Legal: ['title'],
  JobNotes: ['jobId', 'status'],
  Reviews: ['userId', 'title'],
  ComplaintDetail: ['complaint_id'],
  Feedback: ['jobId', 'already_reviewed'],
  Complaint: ['jobId', 'title', 'schedule_date', 'assigneeName', 'status', 'is_certified'],
  AcceptInvitation: ['token'],
};

/**
 * Screens that live on a record handed over when they were opened (the code check's sign-up
 * form, a finished job, a recording, a picked file): an address can't carry it, so a reload
 * there starts from the first screen of the login state rather than from an empty screen.
 */
const NEEDS_HANDED_RECORD = new Set<string>(['VerifyOTP', 'JobCompleted', 'ViewTranscript', 'MediaPreview']);

const HOME_PATH = 'home';

const tabScreens = (homeStack: string, home: string) => ({
  screens: {
    [homeStack]: { screens: { [home]: HOME_PATH } },
    HistoryStack: { screens: { History: 'history' } },
    ProfileStack: { screens: { Profile: 'profile' } },
  },
});

// Both shells share the tab addresses; an address is read into the shell of the user's role.
const readConfig = { screens: { ...ROOT_PATHS, TabNavigator: tabScreens('HomeStack', 'Home') } } as { screens: PathConfigMap<RootStackParamList> };
const writeConfig = {
  screens: { ...readConfig.screens, CustomerTabNavigator: tabScreens('CustomerHomeStack', 'CustomerHome') },
} as { screens: PathConfigMap<RootStackParamList> };

const SHELLS = new Set(['TabNavigator', 'CustomerTabNavigator']);
const CUSTOMER_NAMES: Record<string, string> = {
  TabNavigator: 'CustomerTabNavigator',
  HomeStack: 'CustomerHomeStack',
  Home: 'CustomerHome',
};

function renamedForCustomer(route: LinkRoute): LinkRoute {
  const nested = route.state ? { state: { ...route.state, routes: route.state.routes.map(renamedForCustomer) } } : {};
  return { ...route, name: CUSTOMER_NAMES[route.name] ?? route.name, ...nested } as LinkRoute;
}

/** Screens opened from the Profile tab; with no parameters, My Reviews is the user's own. */
function opensFromProfile(route: LinkRoute): boolean {
  if (route.name === 'Reviews') return route.params === undefined;
  return ['EditProfile', 'ChangePassword', 'Legal'].includes(route.name);
}

/** The shell with its Profile tab on show, as the address of that tab reads. */
function profileTabOf(shell: string): LinkRoute | undefined {
  const route = defaultStateFromPath('profile', readConfig)?.routes[0];
  return route && shell === 'CustomerTabNavigator' ? renamedForCustomer(route) : route;
}

/**
 * The screen a Back from the address's screen goes to, the one the app would have opened it from:
 * the shell when logged in (on the Profile tab for the screens of that tab), else role selection.
 */
function withBase(route: LinkRoute, login: LinkLoginState): LinkState {
  if (route.name === 'AcceptInvitation') return { routes: [route] };
  const base = login.isLoggedIn ? chooseFirstScreen(true, login.userRole) : 'UserRoleSelection';
  if (route.name === base) return { routes: [route] };
  const baseRoute = (login.isLoggedIn && opensFromProfile(route) && profileTabOf(base)) || { name: base };
  return { index: 1, routes: [baseRoute, route] } as LinkState;
}

/**
 * Reads an address into the screens it names, for the login state as it is: a screen the user
 * may not see now (a signed-in one after sign-out, a sign-in form while logged in) opens nothing,
 * so the first screen follows the login state and no address skips the login.
 */
export function buildStateFromPath(login: () => LinkLoginState): StateFromPath {
  return (path) => {
    let state: LinkState | undefined;
    try {
      state = defaultStateFromPath(path, readConfig);
    } catch {
      return undefined;
    }
    const route = state?.routes[state.routes.length - 1];
    if (!route || NEEDS_HANDED_RECORD.has(route.name)) return undefined;
    const current = login();
    const shell = chooseFirstScreen(true, current.userRole);
    const read = SHELLS.has(route.name) && shell === 'CustomerTabNavigator' ? renamedForCustomer(route) : route;
    if (!(routesFor(current.isLoggedIn) as string[]).includes(read.name)) return undefined;
    if (SHELLS.has(read.name) && read.name !== shell) return undefined;
    return withBase(read, current);
  };
}

const isPlainValue = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean';

function addressParams(name: string, params: object | undefined): object | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(([key, value]) => ADDRESS_PARAMS[name]?.includes(key) && isPlainValue(value));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

type AnyState = { routes: { name: string; params?: object; state?: AnyState }[] };

function forAddress<T extends AnyState>(state: T): T {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      ...(route.state ? { state: forAddress(route.state) } : {}),
    })),
  };
}

/** The address of the screens on show, with only the plain values a reload needs. */
export const pathFromState: PathFromState = (state) => defaultPathFromState(forAddress(state as AnyState) as typeof state, writeConfig);

/**
 * The address of the screen beneath the one an address opens, read for the login state as it is;
 * null when the address opens a first screen, or nothing.
 */
export function baseAddressOf(stateFromPath: StateFromPath, path: string): string | null {
  const state = stateFromPath(path, readConfig);
  if (!state || state.routes.length < 2) return null;
  // A shell with no tab named opens on its Home tab.
  if (SHELLS.has(state.routes[0].name) && !state.routes[0].state) return `/${HOME_PATH}`;
  return pathFromState({ routes: [state.routes[0]] } as Parameters<PathFromState>[0], writeConfig);
}

export function buildLinking(webUrl: string, login: () => LinkLoginState = () => ({ isLoggedIn: false, userRole: '' })): Linking {
  return {
    prefixes: ['tollgrove://', ...webPrefixes(webUrl)],
    config: readConfig,
    getStateFromPath: buildStateFromPath(login),
    getPathFromState: pathFromState,
  };
}

let loginState: LinkLoginState = { isLoggedIn: false, userRole: '' };

/** Tells the app's link table the login state that addresses are read against. */
export function followLoginState(login: LinkLoginState): void {
  loginState = login;
}

export const linking = buildLinking(BuildConfig.WEB_URL, () => loginState);
