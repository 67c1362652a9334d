/*
 * Shows a full-width coloured strip with one line of text, picked by the isConnected prop on each
 * render. It keeps no connection state of its own; the mount effect only drives the fade-in.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RNText } from '../RNComponents/RNText';
import { isIos, resizeUI } from '../RNComponents/layout';
import { Colors } from '../utils/Colors';

/** The strip at the top that says the connection went or came back. */
export function RNOfflineNotice({ isConnected }: { isConnected: boolean }) {
  const insets = useSafeAreaInsets();
  // The initializer runs once, so re-renders keep the same animated value. The fade from 0.5 to 1
  // therefore plays over one second after mounting, and a later change of isConnected swaps colour
  // and text without replaying it.
  const [opacity] = useState(() => new Animated.Value(0.5));
  const background = isConnected ? Colors.GREEN : Colors.RED;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [opacity]);

  return (
    <Animated.View style={[styles.strip, { backgroundColor: background, paddingTop: insets.top, opacity }]}>
      <StatusBar backgroundColor={background} translucent={false} barStyle="light-content" />
      <View style={styles.row}>
        <RNText textType="medium" color={Colors.WHITE}>
          {isConnected ? 'Back to online' : 'No Internet Connection'}
        </RNText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: resizeUI(isIos ? 15 : 10),
    paddingBottom: resizeUI(5),
  },
});
