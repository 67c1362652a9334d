import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { BuildConfig } from '../api/BuildConfig';
import type { RootStackParamList } from './routes';

/** The web address over HTTPS in its two forms, with and without "www.". */
export function webPrefixes(webUrl: string): string[] {
  const match = /^(?:https?:\/\/)?(?:www\.)?([^/]+)(.*)$/i.exec(webUrl.trim());
  if (!match || !match[1]) return [];
  const [, host, path] = match;
  const rest = path.replace(/\/+$/, '');
  return [`https://${host}${rest}`, `https://www.${host}${rest}`];
}

const INVITATION_PATH = 'accept-invitation';

/**
 * Only invitation links open a screen. Any other path (in a browser, also the address of a
 * page that was reloaded) leaves the first screen to the login state.
 */
export const stateFromPath: NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']> = (path, options) => {
  const bare = path.replace(/^\/+/, '');
  if (bare !== INVITATION_PATH && !bare.startsWith(`${INVITATION_PATH}?`) && !bare.startsWith(`${INVITATION_PATH}/`)) {
    return undefined;
  }
  return defaultStateFromPath(path, options);
};

export function buildLinking(webUrl: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: ['tollgrove://', ...webPrefixes(webUrl)],
    config: {
      screens: {
        AcceptInvitation: INVITATION_PATH,
      },
    },
    getStateFromPath: stateFromPath,
  };
}

export const linking = buildLinking(BuildConfig.WEB_URL);
