import { useNavigation } from '@react-navigation/native';
import type { RootRouteName } from '../../app/routes';
import { resetToSingleRoute } from '../../services/navigationTypes';
import type { AccountNavigation } from './accountNavigation';
import type { LegalTitle } from './TermsConsentRow';

/** The account moves, and the way back to the login a form was opened from. */
export type SignUpNavigation = AccountNavigation & { goBack: () => void; canGoBack: () => boolean };

export function useSignUpNavigation(): SignUpNavigation {
  return useNavigation() as unknown as SignUpNavigation;
}

/** Back to the login below; a form opened with nothing below it (a restored stack) resets to that login. */
export function backToLogin(navigation: SignUpNavigation, login: RootRouteName): void {
  if (navigation.canGoBack()) navigation.goBack();
  else resetToSingleRoute(navigation, login);
}

export function openLegalPage(navigation: SignUpNavigation, title: LegalTitle): void {
  navigation.push('Legal', { title });
}
