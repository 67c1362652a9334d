/*
 * Shows a row of equally wide tiles, each an icon in a square with a label beneath. Which tiles
 * appear, and in what order, is decided by updateRecordTilesOf from the role; here each key is
 * matched to its icon and colours. A press hands the tile's key to the caller, which decides what
 * happens next.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { updateRecordTilesOf, type UpdateRecordTileKey } from './updateRecordTiles';

/**
 * Typed as a Record over the tile keys, so a key added to that union fails to compile until it has
 * an icon here.
 */
const ICONS: Record<UpdateRecordTileKey, ImageSourcePropType> = {
  attachment: Images.icCamera,
  file: Images.icAttachment,
  audio: Images.icMic,
  note: Images.icEdit,
  request: Images.icPlusRounded,
};

type UpdateRecordTilesProps = {
  role: string;
  onPress: (key: UpdateRecordTileKey) => void;
};

/** "Update Record": what can be added to the job's record, one tile each. */
export function UpdateRecordTiles({ role, onPress }: UpdateRecordTilesProps) {
  return (
    <View style={styles.block}>
      <RNText fontSize={16} textType="semibold" color={Colors.DARK_BLUE} role="heading">
        Update Record
      </RNText>
      <View style={styles.row}>
        {updateRecordTilesOf(role).map((tile) => {
          // The request tile stands out from the others: red tint, a border, and a semibold label.
          const accent = tile.key === 'request';
          const tint = accent ? Colors.RED_CONTRAST : Colors.BUTTON_BLUE_LIGHT;
          return (
            <RNTouchableOpacity
              key={tile.key}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              onPress={() => onPress(tile.key)}
              style={styles.tile}
            >
              <View style={[styles.square, accent && styles.accentSquare]}>
                <Image source={ICONS[tile.key]} resizeMode="contain" style={[styles.icon, { tintColor: tint }]} />
              </View>
              <View style={styles.labelBox}>
                <RNText
                  fontSize={11}
                  textType={accent ? 'semibold' : 'medium'}
                  color={accent ? Colors.RED_CONTRAST : Colors.PRIMARY}
                  numberOfLines={2}
                  textAlign="center"
                >
                  {tile.label}
                </RNText>
              </View>
            </RNTouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Shared by the square and the label box, so both grow together. It has to stand above the styles,
 * which read it as the module loads; the component reads the styles later, when it is drawn.
 */
const SQUARE = resizeUI(52);

const styles = StyleSheet.create({
  block: { marginTop: resizeUI(16) },
  row: { flexDirection: 'row', marginTop: resizeUI(10), gap: resizeUI(4) },
  tile: { flex: 1, alignItems: 'center' },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: resizeUI(16),
    backgroundColor: Colors.LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accentSquare: { borderWidth: 1.5, borderColor: Colors.RED_CONTRAST, backgroundColor: 'rgba(244, 67, 54, 0.12)' },
  icon: { width: resizeUI(22), height: resizeUI(22) },
  // A little wider than its tile, so "Photo/Video" keeps to one line on narrow phones.
  labelBox: { marginTop: resizeUI(6), width: SQUARE + resizeUI(30), alignItems: 'center' },
});
