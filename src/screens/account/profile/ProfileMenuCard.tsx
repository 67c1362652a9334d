/*
 * Turns a list of entries into a titled card of tappable rows. What a row does lies wholly in its
 * entry: the card calls that entry's onPress and knows nothing of navigation or of the action
 * behind it. Order on screen is the order of the list, and a flag on an entry switches its colours
 * to red.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../../../Assets/Images';
import { iosShadow } from '../../../RNComponents/CommonStyles';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

export type MenuEntry = {
  /**
   * Also the row's React key and spoken name, so two entries in one card must not share a label.
   */
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  /**
   * Changes colours and nothing else; a confirmation, if wanted, belongs in onPress. Left out, it
   * counts as false.
   */
  destructive?: boolean;
};

type ProfileMenuCardProps = { title: string; entries: MenuEntry[] };

/** A titled card of menu entries, each with its icon and an arrow. */
export function ProfileMenuCard({ title, entries }: ProfileMenuCardProps) {
  return (
    <View style={[styles.card, iosShadow]}>
      <RNText fontSize={16} textType="semibold" color={Colors.DARK_BLUE} style={styles.title}>
        {title}
      </RNText>
      {entries.map((entry, index) => {
        // Used for the icon alone. Label and arrow test the flag themselves because their ordinary
        // colours differ: a normal row is PRIMARY, DARK_BLUE and GREY from left to right, a
        // destructive one RED_CONTRAST throughout.
        const tint = entry.destructive ? Colors.RED_CONTRAST : Colors.PRIMARY;
        // The line is a top border from the second entry on, so three entries get two lines and
        // none sits under the title. For the first entry the condition yields false, which React
        // Native ignores in a style array.
        return (
          <RNTouchableOpacity
            key={entry.label}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={entry.onPress}
            style={[styles.entry, index > 0 && styles.entryDivider]}
          >
            <Image source={entry.icon} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" />
            <RNText textType="medium" color={entry.destructive ? Colors.RED_CONTRAST : Colors.DARK_BLUE} style={styles.label}>
              {entry.label}
            </RNText>
            <Image
              source={Images.icRightArrow}
              style={[styles.arrow, { tintColor: entry.destructive ? Colors.RED_CONTRAST : Colors.GREY }]}
              resizeMode="contain"
            />
          </RNTouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The card's bottom padding is smaller than its top one because the last entry brings vertical
 * padding of its own: 12 plus 4 leaves 16 below the last row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(14),
    paddingHorizontal: resizeUI(16),
    paddingTop: resizeUI(14),
    paddingBottom: resizeUI(4),
    marginTop: resizeUI(16),
  },
  title: { marginBottom: resizeUI(4) },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: resizeUI(12) },
  entryDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.GREY_CONTRAST },
  icon: { width: resizeUI(22), height: resizeUI(22) },
  label: { flex: 1, marginLeft: resizeUI(12) },
  arrow: { width: resizeUI(16), height: resizeUI(16) },
});
