import React, { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RNHeader } from '../../RNComponents/RNHeader';
import { RNProgressIndicator } from '../../RNComponents/RNProgressIndicator';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { WebPage } from '../../platform/webView';
import { showErrorToast } from '../../services/toasts';
import { Colors } from '../../utils/Colors';
import { getLegalUrl } from './legalUrls';

export const LOAD_FAILED_MESSAGE = 'Failed to load content.';

const titleOf = (params: unknown): string => {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
};

/** The terms or the privacy page of the product's web site, chosen by the route's title. */
export function Legal() {
  const navigation = useNavigation();
  const route = useRoute();
  const title = titleOf(route.params);
  const [isLoading, setIsLoading] = useState(true);
  useNavigationBarColor(Colors.WHITE);

  const failed = () => {
    setIsLoading(false);
    showErrorToast(LOAD_FAILED_MESSAGE);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-Legal">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader title={title} onPressBackButton={() => navigation.goBack()} />
      <View style={styles.page}>
        <WebPage
          uri={getLegalUrl(title)}
          title={title}
          style={styles.page}
          testID="legal-page"
          onLoadStart={() => setIsLoading(true)}
          onLoadEnd={() => setIsLoading(false)}
          onLoadError={failed}
        />
        {isLoading ? (
          <View style={styles.cover} testID="legal-loading">
            <RNProgressIndicator size="large" color={Colors.PRIMARY} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The title is drawn over part of the back arrow; it must let taps through to it.
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  page: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
});
