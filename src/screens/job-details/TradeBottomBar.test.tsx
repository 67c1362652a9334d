/*
 * Renders the trade bar under a fixed safe-area inset and checks the bottom padding that results.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { render, screen } from '@testing-library/react-native';
import { TradeBottomBar } from './TradeBottomBar';

test('the trade bar leaves exactly the safe-area inset below its button', () => {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
      <TradeBottomBar action={{ action: 'start', title: 'Start job' }} isLoading={false} disabled={false} onPress={() => undefined} />
    </SafeAreaInsetsContext.Provider>,
  );
  // Flattening merges nested style arrays into one object, and the partial match lets the bar's
  // other styles change freely.
  expect(StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style)).toMatchObject({ paddingBottom: 34 });
});
