/*
 * Asks a logged-out user for a role and sends them on. A press passes the role to the app context,
 * then opens either the onboarding pages or that role's login, with the role as a route parameter.
 * Which of the two comes next depends on a stored flag, read once after mounting and kept in a ref
 * that the press handler consults.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppContext } from '../../app/AppContext';
import { Images } from '../../Assets/Images';
import { RNButton } from '../../RNComponents/RNButton';
import { RNText } from '../../RNComponents/RNText';
import { HEIGHT, resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { fetchShowOnBoarding } from '../../services/localStore';
import { resetToSingleRoute } from '../../services/navigationTypes';
import { Colors } from '../../utils/Colors';
import { USER_ROLE } from '../../utils/constants';
import { useAccountNavigation } from './accountNavigation';
import { loginRouteFor } from './onboardingPages';

/**
 * Limits `choose` to the two roles offered on this screen.
 */
type ChosenRole = typeof USER_ROLE.SOLE_TRADER_OR_WORKER | typeof USER_ROLE.CUSTOMER;

/**
 * Whether the onboarding pages come next. Until the stored flag has been read the pages are
 * assumed, so a quick tap still shows them to a new user.
 */
function useShowsOnboarding() {
  // A ref rather than state, since nothing drawn depends on it: the press handler reads the
  // current value, and the late answer causes no render.
  const showsPages = useRef(true);
  useEffect(() => {
    let active = true;
    fetchShowOnBoarding()
      .then((stored) => {
        // A missing flag means the pages have not been passed. A stored 'false' makes this false
        // and leads to the login. If reading fails, the ref stays true and the pages are shown.
        if (active) showsPages.current = stored === null;
      })
      .catch((error: unknown) => console.error('Could not read the onboarding flag:', error));
    // After unmounting, a late reply leaves the ref alone.
    return () => {
      active = false;
    };
  }, []);
  return showsPages;
}

/** The way into the app for somebody not logged in: tradesperson or customer. */
export function UserRoleSelection() {
  const navigation = useAccountNavigation();
  const { updateUserRole } = useAppContext();
  const showsPages = useShowsOnboarding();
  const insets = useSafeAreaInsets();
  useNavigationBarColor(Colors.WHITE);

  // The role is recorded before navigating, whichever way follows. For example, Customer with the
  // pages already passed resets the stack to CustomerLogin with role 'customer'; without the
  // stored flag, OnBoarding replaces this screen and gets the same parameter.
  const choose = (role: ChosenRole) => {
    updateUserRole(role);
    // Neither the choice nor the pages stay under what follows: back cannot return to them.
    if (showsPages.current) navigation.replace('OnBoarding', { role });
    else resetToSingleRoute(navigation, loginRouteFor(role), { role });
  };
  const onFieldWorkerPress = () => choose(USER_ROLE.SOLE_TRADER_OR_WORKER);
  const onCustomerPress = () => choose(USER_ROLE.CUSTOMER);

  // The bottom inset is added to the sheet's padding, which keeps the footer above the system's
  // home area while the white still reaches the screen edge.
  return (
    <View style={styles.screen} testID="screen-UserRoleSelection">
      <StatusBar barStyle="light-content" backgroundColor={Colors.PRIMARY} />
      <View style={styles.brand}>
        <Image source={Images.icTollgrove} style={styles.logo} resizeMode="contain" accessibilityLabel="Tollgrove" />
        <RNText fontSize={18} textType="medium" color={Colors.WHITE} textAlign="center" style={styles.tagline}>
          Trust Through Transparency
        </RNText>
      </View>
      <View style={[styles.sheet, { paddingBottom: resizeUI(24) + insets.bottom }]}>
        <RNText fontSize={16} textType="semibold" color={Colors.CHARCOL_DARK} textAlign="center">
          Let’s get you set up — choose your role
        </RNText>
        <View style={styles.buttons}>
          <RNButton
            title="Tradesperson"
            onPress={onFieldWorkerPress}
            containerStyles={styles.buttonBox}
            buttonStyle={styles.button}
          />
          <RNButton
            title="Customer"
            onPress={onCustomerPress}
            containerStyles={[styles.buttonBox, styles.secondButton]}
            buttonStyle={styles.button}
          />
        </View>
        <RNText fontSize={13} textType="medium" color={Colors.PRIMARY} textAlign="center" style={styles.footer}>
          Secure field service management
        </RNText>
      </View>
    </View>
  );
}

/**
 * Used just for the corner radius: half of it gives fully rounded ends as long as the button is no
 * taller than this.
 */
const BUTTON_HEIGHT = resizeUI(54);

/**
 * At a HEIGHT of 800 the brand takes 352 and the sheet at least 320; flexGrow gives the sheet what
 * remains. The footer's automatic top margin pushes it to the sheet's bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY },
  brand: { height: HEIGHT * 0.44, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: resizeUI(24) },
  logo: { width: resizeUI(140), height: resizeUI(140), tintColor: Colors.WHITE },
  tagline: { marginTop: resizeUI(16) },
  sheet: {
    flexGrow: 1,
    minHeight: HEIGHT * 0.4,
    marginTop: 'auto',
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: resizeUI(28),
    borderTopRightRadius: resizeUI(28),
    paddingTop: resizeUI(36),
    paddingHorizontal: resizeUI(20),
  },
  buttons: { marginTop: resizeUI(28), alignItems: 'center' },
  buttonBox: { width: '85%' },
  secondButton: { marginTop: resizeUI(20) },
  button: { width: '100%', backgroundColor: Colors.PRIMARY, borderRadius: BUTTON_HEIGHT / 2 },
  footer: { marginTop: 'auto', paddingTop: resizeUI(24) },
});
