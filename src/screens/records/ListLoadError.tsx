/*
 * Shows a failed first load as a centred alert with the caller's title, a fixed hint and a retry
 * button. It keeps no state: the caller decides when it appears, and onRetry must start the new
 * load.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNButton } from '../../RNComponents/RNButton';
import { RNText } from '../../RNComponents/RNText';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';

type ListLoadErrorProps = { title: string; onRetry: () => void };

/** Stands where a list would be when its first page could not be loaded, with a way to try again. */
export function ListLoadError({ title, onRetry }: ListLoadErrorProps) {
  return (
    <View style={styles.container} role="alert">
      <RNText fontSize={16} textType="semibold" textAlign="center">
        {title}
      </RNText>
      <RNText color={Colors.DARK_BLUE} textAlign="center" topMargin={8}>
        Check your connection and try again.
      </RNText>
      <RNButton title="Try again" mode="outline" onPress={onRetry} containerStyles={styles.button} />
    </View>
  );
}

/**
 * The container fills the space the list would take. The button needs its own stretch because the
 * container's centring would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: resizeUI(24) },
  button: { marginTop: resizeUI(20), alignSelf: 'stretch' },
});
