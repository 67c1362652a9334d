import { useCallback, useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { isAndroid } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import { homeTabOf, type HomeTab } from './jobListRequests';

/**
 * A home's work on each focus: the light status bar, then `onFocus` with the tab to show (the one
 * a `selectTab` route parameter asks for, else Active). `onBlur` runs when the home loses focus.
 */
export function useHomeFocus(onFocus: (shown: HomeTab) => void, onBlur: () => void) {
  const ownNavigation = useNavigation();
  const route = useRoute();

  // The focus work reads the latest values through a ref, so that clearing `selectTab` (a new
  // route parameter) or a new user record never counts as a new focus and loads again.
  const focusWork = useRef(() => {});
  useEffect(() => {
    focusWork.current = () => {
      StatusBar.setBarStyle('light-content');
      if (isAndroid) StatusBar.setBackgroundColor(Colors.PRIMARY);
      const asked = (route.params as { selectTab?: unknown } | undefined)?.selectTab;
      onFocus(homeTabOf(asked));
      // It selects the tab for this one focus only.
      if (asked !== undefined) ownNavigation.setParams({ selectTab: undefined } as never);
    };
  });
  useFocusEffect(
    useCallback(() => {
      focusWork.current();
      return onBlur;
    }, [onBlur]),
  );
}
