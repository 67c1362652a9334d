import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RNHeader } from '../RNComponents/RNHeader';
import { RNText } from '../RNComponents/RNText';
import { resizeUI } from '../RNComponents/layout';
import { Colors } from '../utils/Colors';

type RouteParams = Record<string, unknown> | undefined;

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify gives undefined for undefined or a function, and throws on a circular object
    // or a BigInt; both cases fall back to String, so 10n shows as "10".
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A screen that holds its route's place until the screen itself is built: its title bar
 * and the parameters it was opened with, so navigation and links can be followed end to end.
 */
export function createPendingScreen(title: string | ((params: RouteParams) => string), options: { isTab?: boolean } = {}) {
  // Each call of the factory makes a new component type, so call it once outside rendering;
  // otherwise React would remount the screen every time.
  function PendingScreen() {
    const navigation = useNavigation();
    const route = useRoute();
    const params = route.params as RouteParams;
    const heading = typeof title === 'function' ? title(params) : title;
    // A route opened without parameters shows no rows.
    const entries = Object.entries(params ?? {});
    return (
      <SafeAreaView style={styles.screen} edges={options.isTab ? ['top'] : ['top', 'bottom']} testID={`screen-${route.name}`}>
        <RNHeader
          title={heading}
          backRestricted={options.isTab || !navigation.canGoBack()}
          onPressBackButton={() => navigation.canGoBack() && navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.body}>
          {entries.map(([key, value]) => (
            <View key={key} style={styles.row}>
              <RNText textType="medium" color={Colors.GREY}>
                {key}
              </RNText>
              <RNText>{describe(value)}</RNText>
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    );
  }
  // A title function needs parameters that exist only at render, so its screen is named
  // "Pending(screen)".
  PendingScreen.displayName = `Pending(${typeof title === 'string' ? title : 'screen'})`;
  return PendingScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: resizeUI(20) },
  row: { marginBottom: resizeUI(12) },
});
