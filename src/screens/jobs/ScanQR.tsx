/*
 * Draws the screen on which a worker scans a job's QR code and sees how the join request went.
 * `useScanQR` supplies the state and the actions; the components here keep none of their own and
 * choose what to draw from it. `ScanQR` first settles whether the feature is available, then
 * `ScanBody` goes through the camera's states until it can show the live scanner. Codes and camera
 * failures travel back to the hook through callbacks, and its result comes back as a card laid
 * over the frame.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../Assets/Images';
import { RNButton } from '../../RNComponents/RNButton';
import { RNHeader } from '../../RNComponents/RNHeader';
import { RNProgressIndicator } from '../../RNComponents/RNProgressIndicator';
import { RNText } from '../../RNComponents/RNText';
import { resizeUI } from '../../RNComponents/layout';
import { openAppSettings } from '../../RNComponents/media/openAppSettings';
import { QrScannerView } from '../../platform/qrScanner';
import { Colors } from '../../utils/Colors';
import { useJobsNavigation } from './jobsNavigation';
import { useScanQR } from './useScanQR';

/**
 * Derived from the hook's return value, so a change there shows up as a type error in the
 * components that read it.
 */
type Screen = ReturnType<typeof useScanQR>;

/** A tradesperson scans a job's QR code on site to ask its owner to let them join. */
export function ScanQR() {
  const navigation = useJobsNavigation();
  // Called once, with the result handed down as a prop, so the body and the result card read the
  // same state.
  const screen = useScanQR(navigation);

  // Comes before anything to do with the camera: `ScanBody` isn't mounted in this case, so no
  // scanner view can start.
  if (!screen.isAvailable) {
    return (
      <SafeAreaView style={styles.lightScreen} edges={['top', 'bottom']} testID="screen-ScanQR">
        <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
        <RNHeader title="Join via QR" onPressBackButton={screen.goBack} />
        <View style={styles.centre}>
          <RNText color={Colors.GREY} textAlign="center">
            {"This feature isn't available in your app."}
          </RNText>
        </View>
      </SafeAreaView>
    );
  }

  // The screen behind the camera is black, hence the light status bar; the header gets its own
  // white background to stand out from it.
  return (
    <SafeAreaView style={styles.darkScreen} edges={['top', 'bottom']} testID="screen-ScanQR">
      <StatusBar barStyle="light-content" backgroundColor={Colors.BLACK} />
      <RNHeader title="Join via QR" onPressBackButton={screen.goBack} containerStyle={styles.header} />
      <View style={styles.body}>
        <ScanBody screen={screen} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The order of the checks matters: permission has to be settled before `hasCamera` is worth
 * reading, and the scanner is mounted only after all three checks have passed.
 */
function ScanBody({ screen }: { screen: Screen }) {
  if (screen.camera === 'pending') {
    return (
      <View style={[styles.centre, styles.white]}>
        <RNProgressIndicator size="large" color={Colors.PRIMARY} />
      </View>
    );
  }
  if (screen.camera === 'denied') return <PermissionDenied onGoBack={screen.goBack} />;
  // A camera that reports itself unavailable after mounting ends up here as well, through
  // `onCameraUnavailable`, so this text must fit both cases.
  if (!screen.hasCamera) {
    return (
      <View style={[styles.centre, styles.white]}>
        <RNText textAlign="center">No camera available on this device.</RNText>
        <RNButton title="Go Back" onPress={screen.goBack} buttonStyle={styles.fullWidth} containerStyles={styles.gap} />
      </View>
    );
  }
  // Later siblings are painted over earlier ones: camera, viewfinder, sending layer, then result
  // card. The scanner is unmounted as soon as `isScanning` turns false, which stops further codes
  // while a request runs or a result is shown; the frame stays visible over the black background.
  // The viewfinder covers the whole area, so `pointerEvents="none"` lets touches through to what
  // lies below.
  return (
    <View style={styles.fill}>
      {screen.isScanning ? <QrScannerView onCodes={screen.onCodes} onUnavailable={screen.onCameraUnavailable} /> : null}
      <View style={styles.viewfinder} pointerEvents="none">
        <View style={styles.frame} />
        <RNText color={Colors.WHITE} textAlign="center" topMargin={20}>
          {"Point your camera at the job's QR code"}
        </RNText>
      </View>
      {screen.isSending ? (
        <View style={[styles.layer, styles.sendingLayer]} accessibilityLiveRegion="polite">
          <RNProgressIndicator size="large" color={Colors.WHITE} />
          <RNText color={Colors.WHITE} topMargin={12}>
            Sending join request…
          </RNText>
        </View>
      ) : null}
      {screen.result ? <ResultCard screen={screen} /> : null}
    </View>
  );
}

/**
 * Offers a way out through the device settings and a way back. `void` marks the promise of
 * `openAppSettings` as deliberately not awaited.
 */
function PermissionDenied({ onGoBack }: { onGoBack: () => void }) {
  return (
    <View style={[styles.centre, styles.white]}>
      <RNText fontSize={18} textType="semibold" textAlign="center">
        Camera access required
      </RNText>
      <RNText color={Colors.GREY} textAlign="center" topMargin={8}>
        We need camera access to scan the job QR code. Enable it from your device settings.
      </RNText>
      <View style={styles.actions}>
        <RNButton title="Open Settings" onPress={() => void openAppSettings()} buttonStyle={styles.fullWidth} />
        <RNButton title="Go Back" mode="outline" onPress={onGoBack} buttonStyle={styles.fullWidth} />
      </View>
    </View>
  );
}

function ResultCard({ screen }: { screen: Screen }) {
  const result = screen.result;
  // The caller's check doesn't narrow the type of `screen.result` inside this component, so it is
  // repeated here for the compiler.
  if (!result) return null;
  // Every kind other than 'success' is drawn as a failure: grey icon, "Could not join", and a
  // choice between scanning again and leaving. A success offers just "Done", which goes back.
  const isSuccess = result.kind === 'success';
  return (
    <View style={[styles.layer, styles.resultLayer]}>
      <View style={styles.card} accessibilityRole="alert">
        <Image
          testID="join-result-icon"
          source={isSuccess ? Images.icApproved : Images.icEmpty}
          style={[styles.resultIcon, !isSuccess && styles.greyIcon]}
          resizeMode="contain"
        />
        <RNText fontSize={18} textType="semibold" textAlign="center" topMargin={12}>
          {isSuccess ? 'Request sent' : 'Could not join'}
        </RNText>
        <RNText color={Colors.GREY} textAlign="center" topMargin={8}>
          {result.text}
        </RNText>
        {isSuccess ? (
          <RNButton title="Done" onPress={screen.goBack} buttonStyle={styles.fullWidth} containerStyles={styles.gap} />
        ) : (
          <>
            <RNButton title="Scan Again" onPress={screen.scanAnother} buttonStyle={styles.fullWidth} containerStyles={styles.gap} />
            <RNButton title="Go Back" mode="text" onPress={screen.goBack} buttonStyle={styles.fullWidth} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * One value for both width and height keeps the frame square.
 */
const FRAME = resizeUI(240);
/**
 * `as const` keeps 'absolute' a literal type; widened to string, it would no longer fit a style's
 * `position`.
 */
const FILL_PARENT = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * `sendingLayer` and `resultLayer` hold just their differences and need `layer` beside them to
 * cover the parent. In the same way `centre` sets no background, so on the dark screen it is
 * paired with `white` to keep dark text readable.
 */
const styles = StyleSheet.create({
  lightScreen: { flex: 1, backgroundColor: Colors.WHITE },
  darkScreen: { flex: 1, backgroundColor: Colors.BLACK },
  header: { backgroundColor: Colors.WHITE },
  body: { flex: 1 },
  fill: { flex: 1 },
  white: { backgroundColor: Colors.WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: resizeUI(24) },
  actions: { alignSelf: 'stretch', marginTop: resizeUI(20) },
  gap: { marginTop: resizeUI(16) },
  fullWidth: { width: '100%' },
  viewfinder: {
    ...FILL_PARENT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  frame: { width: FRAME, height: FRAME, borderWidth: 3, borderColor: Colors.WHITE, borderRadius: 16 },
  layer: { ...FILL_PARENT, alignItems: 'center', justifyContent: 'center' },
  sendingLayer: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  resultLayer: { backgroundColor: 'rgba(0, 0, 0, 0.55)', paddingHorizontal: resizeUI(24) },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: resizeUI(24),
    borderRadius: resizeUI(16),
    backgroundColor: Colors.WHITE,
  },
  resultIcon: { width: resizeUI(72), height: resizeUI(72) },
  greyIcon: { tintColor: Colors.GREY },
});
