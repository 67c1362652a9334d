/*
 * Draws one touchable cell per route of the tab navigator and turns presses into navigation. The
 * navigator's state decides which cell is focused, and that choice drives the icon, colours and
 * mark. The profile tab shows the user's photo from the app context when there is one, otherwise
 * an icon. While the keyboard is visible the bar draws nothing.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../Assets/Images';
import { RNText } from '../RNComponents/RNText';
import { RNTouchableOpacity } from '../RNComponents/RNTouchableOpacity';
import { isAndroid, isIos, resizeUI } from '../RNComponents/layout';
import { useKeyboardVisible } from '../platform/keyboard';
import { Colors } from '../utils/Colors';
import type { User } from '../utils/records';
import { useAppContext } from './AppContext';
import { accessibleState } from '../RNComponents/accessibleState';

/**
 * A route name other than the two tested gets the home icon, so a new tab needs its own case here.
 * The profile icon has no filled form; its focus shows through the tint alone.
 */
function tabIcon(routeName: string, focused: boolean): ImageSourcePropType {
  if (routeName === 'HistoryStack') return focused ? Images.icHistoryFill : Images.icHistory;
  if (routeName === 'ProfileStack') return Images.icProfile;
  return focused ? Images.icHomeFill : Images.icHome;
}

/**
 * The address inside profile wins, and || moves on to the one directly on the user when the first
 * is missing or empty. With '' in profile and 'a.png' on the user the result is 'a.png'. A null
 * user, an empty string or a non-string value gives null, so callers need just one check.
 */
export function profilePhotoOf(user: User | null): string | null {
  const url = user?.profile?.profile_image_url || (user as { profile_image_url?: string } | null)?.profile_image_url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The app's own bar of the two tab shells: icon, label and a gold mark over the chosen tab. */
export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const keyboardVisible = useKeyboardVisible();
  const { userData } = useAppContext();
  // This return must stay below the hooks, since React needs the same hooks to run in each render.
  if (keyboardVisible) return null;
  const photo = profilePhotoOf(userData);

  return (
    <View style={[styles.bar, isAndroid && { marginBottom: insets.bottom }]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        // tabBarLabel may also be a render function, which this bar does not call; the title is
        // used then, and the route name if there is no title.
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const onPress = () => {
          // The event goes out even for the focused tab, so screens can react to a second press.
          // Navigation follows only if the tab is not focused and no listener prevented the
          // default.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // The photo needs its own branch because the icon branch applies a tintColor, which would
        // paint over the picture in a single colour.
        const showPhoto = route.name === 'ProfileStack' && photo !== null;
        return (
          <RNTouchableOpacity
            key={route.key}
            accessibilityRole="tab"
            {...accessibleState({ selected: focused })}
            onPress={onPress}
            style={styles.cell}
          >
            {focused ? <View style={styles.focusMark} /> : null}
            {showPhoto ? (
              <Image
                source={{ uri: photo }}
                style={[styles.icon, styles.photo, focused && styles.photoFocused]}
                testID="tab-profile-photo"
              />
            ) : (
              <Image
                source={tabIcon(route.name, focused)}
                resizeMode="contain"
                style={[styles.icon, { tintColor: focused ? Colors.SECONDARY : Colors.GREY_DARK_CONTRAST }]}
              />
            )}
            <RNText
              fontSize={12}
              textType="medium"
              color={focused ? Colors.DARK_BLUE : Colors.GREY_DARK_CONTRAST}
              style={styles.label}
            >
              {label}
            </RNText>
          </RNTouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Shared by the icon size and the photo radius: half the side as radius makes the square photo a
 * circle, so the two must change together.
 */
const ICON = resizeUI(24);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: Colors.GREY_CONTRAST_LIGHT,
    height: resizeUI(isIos ? 80 : 73),
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  focusMark: {
    position: 'absolute',
    top: 0,
    width: resizeUI(26),
    height: resizeUI(2),
    backgroundColor: Colors.SECONDARY,
  },
  icon: { width: ICON, height: ICON },
  photo: { borderRadius: ICON / 2 },
  photoFocused: { borderWidth: resizeUI(1.5), borderColor: Colors.SECONDARY },
  label: { marginTop: 5 },
});
