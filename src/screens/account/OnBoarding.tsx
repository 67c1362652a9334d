/*
 * Shows the introduction pages for the route's role in a horizontal pager, then replaces the stack
 * with that role's login. Swipes and the arrow both move the pager, and its scroll events set
 * currentIndex, which decides whether Skip shows and what the next arrow tap does. The arrow acts
 * after a delay, so its timers are kept in a ref and cleared on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../../Assets/Images';
import { RNText } from '../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { HEIGHT, isAndroid, resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { resetToSingleRoute } from '../../services/navigationTypes';
import { Colors } from '../../utils/Colors';
import { useAccountNavigation } from './accountNavigation';
import { loginRouteFor, onboardingPagesFor, pageIndexAt, type OnboardingPage } from './onboardingPages';

/** Lets the press show before the pager moves on. */
export const NEXT_ARROW_DELAY_MS = 150;

/**
 * Each page must be exactly as wide as the window, because the scroll handler and the arrow both
 * count pages in multiples of that width. The subtitle is nested in the title's text so the two
 * wrap as one paragraph; a title ending in a blank keeps it beside the added one, giving two.
 */
function PageView({ page, width }: { page: OnboardingPage; width: number }) {
  return (
    <View style={[styles.page, { width }]}>
      <Image source={page.image} style={styles.image} resizeMode="contain" />
      <View style={styles.textBlock}>
        <RNText fontSize={24} textType="bold" color={Colors.PRIMARY} textAlign="center" lineHeight={resizeUI(34)}>
          {page.title}{' '}
          <RNText fontSize={24} textType="bold" color={Colors.DARK_BLUE} lineHeight={resizeUI(34)}>
            {page.subtitle}
          </RNText>
        </RNText>
        <RNText fontSize={19} color={Colors.BLACK} textAlign="center" lineHeight={resizeUI(28)} style={styles.description}>
          {page.description}
        </RNText>
      </View>
    </View>
  );
}

/** A few illustrated pages for the chosen role, shown once before its login. */
export function OnBoarding() {
  const navigation = useAccountNavigation();
  const route = useRoute();
  // Left as unknown because the route is untyped here. A missing or unfamiliar role, such as
  // "worker", leads to the single customer page and the customer login.
  const role = (route.params as { role?: unknown } | undefined)?.role;
  const pages = onboardingPagesFor(role);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  // With three trade pages this turns true at index 2; the lone customer page is already last at
  // index 0, so Skip does not appear there.
  const isLastPage = currentIndex === pages.length - 1;
  useNavigationBarColor(Colors.WHITE);

  // The cleanup holds the very array that onPressNext pushes to, so timers added after mounting
  // are cleared too. That works only while the array is mutated in place; assigning a new one to
  // timers.current would let late timers fire after unmount.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const goToLogin = () => resetToSingleRoute(navigation, loginRouteFor(role), { role });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would make the division below yield NaN or Infinity.
    if (width <= 0) return;
    // Part-way offsets round to the nearest page: 1.4 widths gives index 1. A null result keeps
    // the current page.
    const index = pageIndexAt(event.nativeEvent.contentOffset.x / width, pages.length);
    if (index !== null) setCurrentIndex(index);
  };

  const onPressSkip = goToLogin;

  const onPressNext = () => {
    // Decided by the page shown at the tap: two quick taps both go to the same next page.
    const tappedIndex = currentIndex;
    // The arrow leaves currentIndex alone and lets the resulting scroll events update it. With
    // three pages 400 wide, a tap on index 1 scrolls to x = 800, and a tap on index 2 opens the
    // login.
    const timer = setTimeout(() => {
      if (tappedIndex >= pages.length - 1) goToLogin();
      else pager.current?.scrollTo({ x: (tappedIndex + 1) * width, y: 0, animated: true });
    }, NEXT_ARROW_DELAY_MS);
    timers.current.push(timer);
  };

  // For a 400 by 800 window the disc is 1000 across, starts at left -180 and top 336, and so
  // reaches x = 820, past the right edge. The screen's hidden overflow cuts off the rest.
  const discSize = Math.max(width, HEIGHT) * 1.25;

  return (
    <View style={styles.screen} testID="screen-OnBoarding">
      <StatusBar barStyle="light-content" backgroundColor={Colors.PRIMARY} />
      <View
        pointerEvents="none"
        style={[
          styles.disc,
          { width: discSize, height: discSize, borderRadius: discSize / 2, top: HEIGHT * 0.42, left: -discSize * 0.18 },
        ]}
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ height: HEIGHT }}
      >
        {pages.map((page) => (
          <PageView key={page.title} page={page} width={width} />
        ))}
      </ScrollView>
      {!isLastPage ? (
        <RNTouchableOpacity
          accessibilityRole="button"
          onPress={onPressSkip}
          style={[styles.skip, { top: insets.top + resizeUI(36) }]}
        >
          <RNText fontSize={14} color={Colors.WHITE}>
            Skip
          </RNText>
        </RNTouchableOpacity>
      ) : null}
      <RNTouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Next"
        onPress={onPressNext}
        style={[styles.next, { bottom: isAndroid ? insets.bottom + resizeUI(20) : resizeUI(40) }]}
      >
        <Image source={Images.icSoilRightArrow} style={styles.nextIcon} resizeMode="contain" />
      </RNTouchableOpacity>
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads; half of it is the radius that
 * keeps the button round.
 */
const NEXT_SIZE = resizeUI(64);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY, overflow: 'hidden' },
  disc: { position: 'absolute', backgroundColor: Colors.WHITE },
  page: { height: HEIGHT, alignItems: 'center', paddingTop: HEIGHT * 0.14 },
  image: { width: resizeUI(330), height: resizeUI(240) },
  textBlock: { marginTop: HEIGHT * 0.14, paddingHorizontal: resizeUI(28) },
  description: { marginTop: resizeUI(14) },
  skip: {
    position: 'absolute',
    right: resizeUI(20),
    paddingHorizontal: resizeUI(16),
    paddingVertical: resizeUI(6),
    borderRadius: resizeUI(20),
    backgroundColor: Colors.SKIP_BUTTON,
  },
  next: {
    position: 'absolute',
    alignSelf: 'center',
    width: NEXT_SIZE,
    height: NEXT_SIZE,
    borderRadius: NEXT_SIZE / 2,
    backgroundColor: Colors.DARK_BLUE_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextIcon: { width: resizeUI(26), height: resizeUI(26) },
});
