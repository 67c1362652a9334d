/*
 * Lays its children in an absolutely placed bar that takes no room in the page's flow, so it
 * reports its laid-out height, bottom padding included, to a caller that asks.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';

/** The white strip fixed to the bottom edge, over the page, that holds the status buttons. */
export function BottomBarFrame({ bottomSpace, onMeasure, children }: { bottomSpace: number; onMeasure?: (height: number) => void; children: ReactNode }) {
  return (
    <View testID="bottom-bar" style={[styles.bar, { paddingBottom: bottomSpace }]} onLayout={(event) => onMeasure?.(event.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}

/**
 * The negative offset casts the iOS shadow upwards, onto the page; Android draws its shadow from
 * `elevation`.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: resizeUI(20),
    paddingTop: resizeUI(4),
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
