/*
 * Draws a row of tabs, one per channel, and reports a press through `onChoose`. It holds no state:
 * the parent passes the chosen channel in and must feed the new one back for the highlight to
 * move. The type parameter C ties the tabs, the chosen value and the callback to one set of
 * channel names.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { accessibleState } from '../../../RNComponents/accessibleState';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/**
 * `channel` is also the React key, so no two tabs in one row may share it.
 */
export type InviteChannelTab<C extends string> = { channel: C; label: string };

type InviteChannelTabsProps<C extends string> = {
  tabs: readonly InviteChannelTab<C>[];
  chosen: C;
  /**
   * Nothing here holds back a press on the tab already chosen, so the same channel can be reported
   * again.
   */
  onChoose: (channel: C) => void;
};

/** The way an invitation goes out (e-mail or text message), as tabs of equal width. */
export function InviteChannelTabs<C extends string>({ tabs, chosen, onChoose }: InviteChannelTabsProps<C>) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const isChosen = chosen === tab.channel;
        return (
          <RNTouchableOpacity
            key={tab.channel}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            {...accessibleState({ selected: isChosen })}
            onPress={() => onChoose(tab.channel)}
            style={[styles.tab, isChosen && styles.tabChosen]}
          >
            <RNText fontSize={14} textType="medium" color={isChosen ? Colors.WHITE : Colors.PRIMARY}>
              {tab.label}
            </RNText>
          </RNTouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: resizeUI(8) },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: resizeUI(8),
    borderRadius: resizeUI(8),
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
  },
  tabChosen: { backgroundColor: Colors.PRIMARY },
});
