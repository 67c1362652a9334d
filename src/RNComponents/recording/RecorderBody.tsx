/*
 * Draws the recorder from its props alone: it holds no state and never touches the recorder. The
 * phase picks both the status line and the buttons, and each press goes straight to the matching
 * callback. The screen therefore changes only when the owner passes a new phase or a new number of
 * seconds.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../../Assets/Images';
import { Colors } from '../../utils/Colors';
import { RNButton } from '../RNButton';
import { RNText } from '../RNText';
import { resizeUI } from '../layout';
import { formatDuration } from './formatDuration';
import type { TakePhase } from './useAudioTake';

export type RecorderBodyProps = {
  /**
   * Decides which callbacks can be reached: onStart in "start", onPause in "recording", onResume
   * in "paused", and onComplete in the last two.
   */
  phase: TakePhase;
  /**
   * Shown through formatDuration, so 3725 reads as 01:02:05 and a fraction of a second is cut off.
   */
  elapsedSeconds: number;
  onStart: () => void;
  onPause: () => void;
  onResume: () => void;
  onComplete: () => void;
};

/**
 * Typed as a Record over TakePhase, so adding a phase without a status text fails to compile. The
 * button conditions below have no such check and must be extended by hand.
 */
const STATUS_OF: Record<TakePhase, string> = {
  start: 'Tap to start recording',
  recording: 'Recording in progress',
  paused: 'Recording paused',
};

/**
 * Takes no phase, so the badge looks the same before, during and between recordings.
 */
function RecBadge() {
  return (
    <View style={styles.badge}>
      <View style={styles.badgeDotRing}>
        <View style={styles.badgeDot} />
      </View>
      <RNText fontSize={12} textType="semibold" color={Colors.RED_CONTRAST}>
        REC
      </RNText>
    </View>
  );
}

type PhaseButtonProps = { title: string; icon: ImageSourcePropType; onPress: () => void; outlined?: boolean };

/** One of the equal-width buttons under the panel. */
function PhaseButton({ title, icon, onPress, outlined = false }: PhaseButtonProps) {
  // The outer style shares the row through flex while the inner one fills that share, so one
  // button spans the row and two split it in half.
  return (
    <RNButton
      title={title}
      mode={outlined ? 'outline' : 'contained'}
      leftImage={icon}
      onPress={onPress}
      containerStyles={styles.button}
      buttonStyle={styles.fill}
    />
  );
}

/** The recorder's panel (badge, timer, state) and the buttons of its phase. */
export function RecorderBody({ phase, elapsedSeconds, onStart, onPause, onResume, onComplete }: RecorderBodyProps) {
  return (
    <View>
      <View style={styles.panel}>
        <RecBadge />
        <RNText fontSize={40} lineHeight={resizeUI(52)} textAlign="center" style={styles.timer}>
          {formatDuration(elapsedSeconds)}
        </RNText>
        <RNText color={Colors.DARK_BLUE} textAlign="center">
          {STATUS_OF[phase]}
        </RNText>
      </View>
      <View style={styles.buttons}>
        {phase === 'start' ? <PhaseButton title="Start Recording" icon={Images.icMic} onPress={onStart} /> : null}
        {phase === 'recording' ? <PhaseButton title="Pause" icon={Images.icPause} onPress={onPause} outlined /> : null}
        {phase === 'paused' ? <PhaseButton title="Resume" icon={Images.icPlay} onPress={onResume} outlined /> : null}
        {phase !== 'start' ? <PhaseButton title="Complete" icon={Images.icComplete} onPress={onComplete} /> : null}
      </View>
    </View>
  );
}

/**
 * The ring and the dot are circles because each radius is half the side: 7 of 14 and 4 of 8.
 * Change the pairs together. In button, width is set to undefined so that flex decides the width.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.LIGHT_BLUE,
    borderRadius: resizeUI(26),
    padding: resizeUI(16),
    marginTop: resizeUI(16),
  },
  badge: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.PRIMARY_CONTRAST,
    borderRadius: resizeUI(14),
    paddingVertical: resizeUI(4),
    paddingHorizontal: resizeUI(10),
  },
  badgeDotRing: {
    width: resizeUI(14),
    height: resizeUI(14),
    borderRadius: resizeUI(7),
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: resizeUI(6),
  },
  badgeDot: {
    width: resizeUI(8),
    height: resizeUI(8),
    borderRadius: resizeUI(4),
    backgroundColor: Colors.RED_CONTRAST,
  },
  timer: { marginTop: resizeUI(12), marginBottom: resizeUI(6) },
  buttons: { flexDirection: 'row', gap: resizeUI(10), marginTop: resizeUI(10) },
  button: { flex: 1, width: undefined },
  fill: { width: '100%', minWidth: 0 },
});
