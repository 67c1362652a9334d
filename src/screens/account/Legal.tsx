/*
 * Shows one legal web page, whose address and heading both come from the route's title. Two flags
 * steer the view: isLoading lays a cover over the page area, and hasFailed swaps the web page for
 * a message with a retry button. The web page's load events set these flags, and Try Again resets
 * them and starts a new attempt.
 */
import React, { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RNButton } from '../../RNComponents/RNButton';
import { RNHeader } from '../../RNComponents/RNHeader';
import { RNProgressIndicator } from '../../RNComponents/RNProgressIndicator';
import { RNText } from '../../RNComponents/RNText';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { WebPage } from '../../platform/webView';
import { showErrorToast } from '../../services/toasts';
import { Colors } from '../../utils/Colors';
import { getLegalUrl } from './legalUrls';

/**
 * The tests spell out these four texts literally, so a change of wording has to be made there too.
 */
export const LOAD_FAILED_MESSAGE = 'Failed to load content.';
export const PAGE_UNAVAILABLE_TITLE = 'This page could not be loaded.';
export const PAGE_UNAVAILABLE_HINT = 'Check your internet connection, then try again.';
export const TRY_AGAIN = 'Try Again';

/**
 * Route params are untyped at run time, so the title is checked before use. Missing params, or a
 * title such as 5, give '' instead of an exception or a non-text heading.
 */
const titleOf = (params: unknown): string => {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
};

/** The terms or the privacy page of the product's web site, chosen by the route's title. */
export function Legal() {
  const navigation = useNavigation();
  const route = useRoute();
  const title = titleOf(route.params);
  // Starts as true so that the cover is there on the first render, before the web page reports
  // onLoadStart.
  const [isLoading, setIsLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  // A new attempt draws a new page, so the load starts over.
  const [attempt, setAttempt] = useState(0);
  useNavigationBarColor(Colors.WHITE);

  // The cover is lifted first, even for a repeated report. Once the failure has been rendered, a
  // further error returns early and shows no second toast. The web page is also unmounted by then,
  // because hasFailed selects the message instead.
  const failed = () => {
    setIsLoading(false);
    if (hasFailed) return;
    setHasFailed(true);
    showErrorToast(LOAD_FAILED_MESSAGE);
  };
  // Clearing hasFailed brings the web page back and lets a new failure be announced again. Setting
  // isLoading here covers the page at once, without waiting for its load start. The counter goes
  // from 0 to 1 on the first retry, which changes the page's key.
  const tryAgain = () => {
    setHasFailed(false);
    setIsLoading(true);
    setAttempt((count) => count + 1);
  };

  // The cover comes after the page inside the same View, so it is drawn on top while the page
  // stays mounted and goes on loading beneath it. Hiding the page until it had loaded would mean
  // that it never started.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-Legal">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader title={title} onPressBackButton={() => navigation.goBack()} />
      <View style={styles.page}>
        {hasFailed ? (
          // The app's own word in place of the browser's broken-page frame.
          <View style={styles.failure} testID="legal-failed">
            <RNText fontSize={16} textType="semibold" color={Colors.BLACK} textAlign="center">
              {PAGE_UNAVAILABLE_TITLE}
            </RNText>
            <RNText color={Colors.GREY} textAlign="center" style={styles.hint}>
              {PAGE_UNAVAILABLE_HINT}
            </RNText>
            <RNButton title={TRY_AGAIN} onPress={tryAgain} containerStyles={styles.retry} />
          </View>
        ) : (
          <WebPage
            key={attempt}
            uri={getLegalUrl(title)}
            title={title}
            style={styles.page}
            testID="legal-page"
            onLoadStart={() => setIsLoading(true)}
            onLoadEnd={() => setIsLoading(false)}
            onLoadError={failed}
          />
        )}
        {isLoading ? (
          <View style={styles.cover} testID="legal-loading">
            <RNProgressIndicator size="large" color={Colors.PRIMARY} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The cover is positioned absolutely to fill the page area without taking up layout space, so the
 * page keeps its size when the cover comes and goes. Its background is partly transparent, leaving
 * the page faintly visible.
 */
const styles = StyleSheet.create({
  // The title is drawn over part of the back arrow; it must let taps through to it.
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  page: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: resizeUI(30) },
  hint: { marginTop: resizeUI(8) },
  retry: { marginTop: resizeUI(24), alignSelf: 'stretch' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
});
