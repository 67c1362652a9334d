import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RNButton } from '../../RNComponents/RNButton';
import { BottomBarFrame } from './BottomBarFrame';
import type { TradeBarAction } from './bottomBars';

type Props = {
  action: TradeBarAction;
  isLoading: boolean;
  disabled: boolean;
  onPress: () => void;
  /** Told the bar's height, so the page can keep its last section clear of it. */
  onMeasure?: (height: number) => void;
};

/** "Start job" or "Complete job", whichever the job is ready for. */
export function TradeBottomBar({ action, isLoading, disabled, onPress, onMeasure }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <BottomBarFrame bottomSpace={insets.bottom} onMeasure={onMeasure}>
      <RNButton title={action.title} onPress={onPress} isLoading={isLoading} disabled={disabled} buttonStyle={styles.fullWidth} />
    </BottomBarFrame>
  );
}

const styles = StyleSheet.create({
  // A browser gives a button a width of its own.
  fullWidth: { width: '100%' },
});
