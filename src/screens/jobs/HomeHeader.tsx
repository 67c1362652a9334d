/*
 * Renders the coloured top of a home tab: greeting and bell, a row of job counts, and the tab
 * switch. It holds no state, so the selected tab, the unread flag and the counts come in as props
 * and presses go out through the two callbacks. The counts are a list, so the caller decides how
 * many there are and what they are called.
 */
import React, { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../Assets/Images';
import { RNText } from '../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import { FadingDivider } from './FadingDivider';
import { HOME_TABS, type HomeTab } from './jobListRequests';

/**
 * A null value means not known and is drawn blank, while 0 is drawn as "0". The label also serves
 * as the React key, so labels must differ within one header.
 */
export type HomeCount = { label: string; value: number | null };

export type HomeHeaderProps = {
  fullName: string;
  hasUnread: boolean;
  /** Shown side by side, a fading line between each two. */
  counts: readonly HomeCount[];
  tab: HomeTab;
  onPressBell: () => void;
  onPressTab: (tab: HomeTab) => void;
};

function Count({ label, value }: HomeCount) {
  return (
    <View style={styles.count}>
      <RNText fontSize={16} textType="medium" color={Colors.GREY_CONTRAST} numberOfLines={1}>
        {label}
      </RNText>
      <RNText fontSize={24} textType="bold" color={Colors.WHITE} numberOfLines={1} lineHeight={34}>
        {value === null ? '' : String(value)}
      </RNText>
    </View>
  );
}

/** A home tab's greeting with the bell, its job counts and the Active/Upcoming switch; they scroll with the list. */
export function HomeHeader({ fullName, hasUnread, counts, tab, onPressBell, onPressTab }: HomeHeaderProps) {
  // A divider goes before every count but the first, so two counts get one line and three get two.
  // The greeting is held to one line and 80% of the width, which keeps a long name from pushing
  // the bell out.
  return (
    <View style={styles.header}>
      <View style={styles.greetingRow}>
        <RNText fontSize={18} textType="medium" color={Colors.WHITE} numberOfLines={1} style={styles.greeting}>
          {`Hi, ${fullName}👋`}
        </RNText>
        <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Notifications" onPress={onPressBell} hitSlop={10}>
          <Image
            testID={hasUnread ? 'bell-with-dot' : 'bell'}
            source={hasUnread ? Images.icNotificationDot : Images.icNotification}
            resizeMode="contain"
            style={[styles.bell, !hasUnread && styles.plainBell]}
          />
        </RNTouchableOpacity>
      </View>
      <View style={styles.counts} testID="home-counts">
        {counts.map((count, index) => (
          <Fragment key={count.label}>
            {index > 0 ? <FadingDivider /> : null}
            <Count label={count.label} value={count.value} />
          </Fragment>
        ))}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {HOME_TABS.map((name) => {
          // Exactly one name can match the current tab. The press handler is attached to the
          // selected tab too, and Home relies on that to reload the list when it is pressed again.
          // aria-selected tells screen readers which tab is open.
          const selected = name === tab;
          return (
            <RNTouchableOpacity
              key={name}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onPressTab(name)}
              style={[styles.tab, selected ? styles.selectedTab : styles.otherTab]}
            >
              <RNText textType="medium" textAlign="center" color={selected ? Colors.PRIMARY : Colors.WHITE}>
                {name}
              </RNText>
            </RNTouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The tabs have square corners of their own; the hidden overflow on their row clips the outer ones
 * to its rounded shape. The white tint is for the plain bell only, as it would also cover the dot
 * of the unread icon.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.PRIMARY, paddingHorizontal: resizeUI(20), paddingTop: resizeUI(12), paddingBottom: resizeUI(20) },
  greetingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: { maxWidth: '80%' },
  bell: { width: resizeUI(26), height: resizeUI(26) },
  plainBell: { tintColor: Colors.WHITE },
  counts: {
    flexDirection: 'row',
    backgroundColor: Colors.PRIMARY_DARK,
    borderRadius: resizeUI(12),
    paddingVertical: resizeUI(14),
    marginTop: resizeUI(18),
  },
  count: { flex: 1, alignItems: 'center', paddingHorizontal: resizeUI(4) },
  tabs: { flexDirection: 'row', marginTop: resizeUI(18), borderRadius: resizeUI(10), overflow: 'hidden' },
  tab: { flex: 1, paddingVertical: resizeUI(10), alignItems: 'center' },
  selectedTab: { backgroundColor: Colors.WHITE },
  otherTab: { backgroundColor: Colors.BUTTON_BLUE_LIGHT },
});
