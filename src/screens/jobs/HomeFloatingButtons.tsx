/*
 * Places up to two floating buttons at the lower right of the screen, each shown by its own flag.
 * floatingBottoms works out the offsets from the device's inset and from whether both places are
 * needed. Create Job shrinks and grows with two animated values owned by the caller, while Scan QR
 * keeps its size.
 */
import React from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../../Assets/Images';
import { RNText } from '../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { isIos, resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';

/**
 * Size of the opened label and its gap to the icon, in design units. Both are multiplied by
 * labelProgress, so at 0.5 the label has half its scaled width and half its gap, and at 0 it takes
 * no room.
 */
const LABEL_WIDTH = 80;
const LABEL_GAP = 8;

/**
 * Bottom offsets of the floating buttons in pixels; "Scan QR" stands above "Create Job" when both
 * show. The inset is the device's own and is not scaled; only the design's distances are.
 */
export function floatingBottoms(
  insetBottom: number,
  withCreateJob: boolean,
  ios: boolean = isIos,
): { createJob: number; scanQr: number } {
  // iOS uses a fixed distance and ignores the inset; elsewhere the inset is added. With an inset
  // of 48 and a scale of 1, Create Job sits at 48 + 14 = 62 and Scan QR at 48 + 76 = 124. The step
  // between them is 62 on both platforms, which leaves 12 above the button's height of 50.
  const createJob = ios ? resizeUI(24) : insetBottom + resizeUI(14);
  const scanQrAbove = ios ? resizeUI(86) : insetBottom + resizeUI(76);
  // Without Create Job the lower place is free, so Scan QR moves down into it.
  return { createJob, scanQr: withCreateJob ? scanQrAbove : createJob };
}

/**
 * width is in unscaled design units, because the component multiplies it by resizeUI(1); passing
 * pixels would scale it twice. labelProgress is used directly as an opacity, so it should run from
 * 0 to 1.
 */
type Props = {
  showCreateJob: boolean;
  showScanQr: boolean;
  width: Animated.Value;
  labelProgress: Animated.Value;
  onCreateJob: () => void;
  onScanQr: () => void;
};

export function HomeFloatingButtons({ showCreateJob, showScanQr, width, labelProgress, onCreateJob, onScanQr }: Props) {
  const insets = useSafeAreaInsets();
  const bottoms = floatingBottoms(insets.bottom, showCreateJob);
  // The multiplied values follow the caller's animation without a new render. While the label
  // narrows, one line with clipping and hidden overflow cuts the text off instead of wrapping it
  // or adding dots.
  return (
    <>
      {showScanQr ? (
        <RNTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Scan QR"
          onPress={onScanQr}
          style={[styles.scanQr, { bottom: bottoms.scanQr }]}
        >
          <Image source={Images.icCamera} resizeMode="contain" style={styles.icon} />
          <RNText textType="medium" color={Colors.WHITE} style={styles.scanLabel}>
            Scan QR
          </RNText>
        </RNTouchableOpacity>
      ) : null}
      {showCreateJob ? (
        <Animated.View
          testID="create-job-button"
          style={[styles.createJob, { bottom: bottoms.createJob, width: Animated.multiply(width, resizeUI(1)) }]}
        >
          <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Create Job" onPress={onCreateJob} style={styles.createJobTouch}>
            <Image source={Images.icPlus} resizeMode="contain" style={styles.icon} />
            <Animated.View
              style={{
                opacity: labelProgress,
                width: Animated.multiply(labelProgress, resizeUI(LABEL_WIDTH)),
                marginLeft: Animated.multiply(labelProgress, resizeUI(LABEL_GAP)),
                overflow: 'hidden',
              }}
            >
              <RNText textType="medium" color={Colors.WHITE} numberOfLines={1} ellipsizeMode="clip">
                Create Job
              </RNText>
            </Animated.View>
          </RNTouchableOpacity>
        </Animated.View>
      ) : null}
    </>
  );
}

/**
 * Shared by the height and the radius: half the height gives fully round ends, and a circle when
 * the animated width equals the height.
 */
const FAB_HEIGHT = resizeUI(50);

const styles = StyleSheet.create({
  icon: { width: resizeUI(20), height: resizeUI(20), tintColor: Colors.WHITE },
  scanQr: {
    position: 'absolute',
    right: resizeUI(20),
    height: resizeUI(46),
    borderRadius: resizeUI(23),
    paddingHorizontal: resizeUI(16),
    backgroundColor: Colors.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 4,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  scanLabel: { marginLeft: resizeUI(8) },
  createJob: {
    position: 'absolute',
    right: resizeUI(20),
    height: FAB_HEIGHT,
    borderRadius: FAB_HEIGHT / 2,
    backgroundColor: Colors.BUTTON_BLUE_LIGHT,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  createJobTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
