/*
 * Draws the card of one recording from props alone: it holds no state, so playing, loading and
 * permissions are all decided by the parent. JobRecordingItem combines the caller's flags with the
 * role to settle which controls appear, then hands each press callback to PlayButton, EditIcon or
 * an ActionButton. These three pass their disabled state on twice, once to block presses and once
 * for assistive technology. A press changes nothing on the card until the parent passes new props.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../Assets/Images';
import { Colors } from '../utils/Colors';
import { USER_ROLE } from '../utils/constants';
import { decodeURLText } from '../utils/formatters';
import { RNProgressIndicator } from './RNProgressIndicator';
import { RNText } from './RNText';
import { RNTouchableOpacity } from './RNTouchableOpacity';
import { resizeUI } from './layout';
import { accessibleState } from './accessibleState';

export type JobRecordingItemProps = {
  /**
   * May be URL-encoded: "Start%20of%20job" is shown as "Start of job", and text that cannot be
   * decoded is shown as given.
   */
  title?: string;
  /**
   * When empty or missing, the whole line goes, clock icon included.
   */
  time?: string;
  /**
   * Its line is always drawn; without a value it reads "Duration: " with nothing after it.
   */
  duration?: string;
  isPlaying?: boolean;
  /**
   * Puts a spinner in the play button and blocks it. It also decides whether a busy edit icon
   * shows a spinner.
   */
  isLoading?: boolean;
  onPlayPress?: () => void;
  onNotesPress?: () => void;
  onSharePress?: () => void;
  onDownloadPress?: () => void;
  onEditPress?: () => void;
  onDeletePress?: () => void;
  /**
   * Transcript, share and download are on unless the caller turns them off, whereas delete and
   * edit are off unless turned on.
   */
  isEnableTranscript?: boolean;
  isEnableShare?: boolean;
  isEnableDownload?: boolean;
  isDeleteEnabled?: boolean;
  isEdit?: boolean;
  isLoadingShare?: boolean;
  isLoadingDownload?: boolean;
  /**
   * Disables the edit icon; the icon gives way to a spinner only while isLoading is set as well.
   */
  isLoadingEdit?: boolean;
  /**
   * Compared exactly with USER_ROLE.CUSTOMER. A missing role becomes '' and is treated as a
   * non-customer, so callers must pass the role for the customer limits to apply.
   */
  role?: string;
  style?: StyleProp<ViewStyle>;
};

type ActionProps = {
  label: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  disabled?: boolean;
  tint?: string;
};

/**
 * The label is never drawn. It is the button's accessible name, which screen readers announce and
 * the tests search for.
 */
function ActionButton({ label, icon, onPress, disabled = false, tint = Colors.BUTTON_BLUE_LIGHT }: ActionProps) {
  return (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibleState({ disabled })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.actionDisabled]}
    >
      <Image source={icon} resizeMode="contain" style={[styles.actionIcon, { tintColor: tint }]} />
    </RNTouchableOpacity>
  );
}

/**
 * The name tells what a press will do, so it is "Pause" during playback. It does not change while
 * loading, when the spinner replaces the icon.
 */
function PlayButton({ isPlaying, isLoading, onPress }: { isPlaying: boolean; isLoading: boolean; onPress?: () => void }) {
  return (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
      {...accessibleState({ busy: isLoading, disabled: isLoading })}
      disabled={isLoading}
      onPress={onPress}
      style={styles.play}
    >
      {isLoading ? (
        <RNProgressIndicator color={Colors.BUTTON_BLUE_LIGHT} />
      ) : (
        <Image source={isPlaying ? Images.icPause : Images.icPlay} resizeMode="contain" style={styles.playIcon} />
      )}
    </RNTouchableOpacity>
  );
}

/**
 * busy and showSpinner are separate because the icon can be disabled and still visible: busy
 * blocks the press, showSpinner only changes the picture.
 */
function EditIcon({ busy, showSpinner, onPress }: { busy: boolean; showSpinner: boolean; onPress?: () => void }) {
  return (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Edit title"
      {...accessibleState({ disabled: busy })}
      disabled={busy}
      onPress={onPress}
      style={styles.edit}
    >
      {showSpinner ? (
        <RNProgressIndicator color={Colors.BUTTON_BLUE_LIGHT} />
      ) : (
        <Image source={Images.icEditRecording} resizeMode="contain" style={styles.editIcon} />
      )}
    </RNTouchableOpacity>
  );
}

/** One audio recording of a job: play button, title, time, duration and the actions its caller allows. */
export function JobRecordingItem({
  title,
  time,
  duration,
  isPlaying = false,
  isLoading = false,
  onPlayPress,
  onNotesPress,
  onSharePress,
  onDownloadPress,
  onEditPress,
  onDeletePress,
  isEnableTranscript = true,
  isEnableShare = true,
  isEnableDownload = true,
  isDeleteEnabled = false,
  isEdit = false,
  isLoadingShare = false,
  isLoadingDownload = false,
  isLoadingEdit = false,
  role = '',
  style,
}: JobRecordingItemProps) {
  const isCustomer = role === USER_ROLE.CUSTOMER;
  // The role overrides the caller's flag: a customer gets no share button even with isEnableShare
  // true. Transcript, download and delete follow their flags for every role.
  const showShare = isEnableShare && !isCustomer;
  const showEdit = isEdit && !isCustomer;

  // The title can shrink and is cut to one line, so a long one does not push the edit icon off the
  // card.
  return (
    <View style={[styles.card, style]}>
      <View style={styles.topLine}>
        <PlayButton isPlaying={isPlaying} isLoading={isLoading} onPress={onPlayPress} />
        <RNText fontSize={16} textType="semibold" numberOfLines={1} style={styles.title}>
          {decodeURLText(title ?? '')}
        </RNText>
        {showEdit ? <EditIcon busy={isLoadingEdit} showSpinner={isLoadingEdit && isLoading} onPress={onEditPress} /> : null}
      </View>
      <View style={styles.bottomLine}>
        <View style={styles.times}>
          {time ? (
            <View style={styles.timeLine}>
              <Image source={Images.icClock} resizeMode="contain" style={styles.clock} />
              <RNText fontSize={12} color={Colors.GREY}>
                {time}
              </RNText>
            </View>
          ) : null}
          <RNText fontSize={12} color={Colors.GREY}>
            {`Duration: ${duration ?? ''}`}
          </RNText>
        </View>
        <View style={styles.actions}>
          {isEnableTranscript ? <ActionButton label="Transcript" icon={Images.icNotes} onPress={onNotesPress} /> : null}
          {showShare ? <ActionButton label="Share" icon={Images.icShare} onPress={onSharePress} disabled={isLoadingShare} /> : null}
          {isEnableDownload ? (
            <ActionButton label="Download" icon={Images.icDownload} onPress={onDownloadPress} disabled={isLoadingDownload} />
          ) : null}
          {isDeleteEnabled ? <ActionButton label="Delete" icon={Images.icBin} onPress={onDeletePress} tint={Colors.RED_CONTRAST} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Also sets the left margin of the bottom line: this size plus resizeUI(10), the title's own
 * margin, puts the times directly under the title.
 */
const PLAY_SIZE = resizeUI(40);
/**
 * Used for width and height, and halved for the radius, which makes each action button a circle.
 */
const ACTION_SIZE = resizeUI(32);

/**
 * Created after the components that use it, which works because they read it only when they
 * render.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.LIGHT_BLUE,
    borderRadius: resizeUI(14),
    padding: resizeUI(12),
    marginBottom: resizeUI(10),
  },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  play: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: PLAY_SIZE / 2,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: resizeUI(16), height: resizeUI(16), tintColor: Colors.BUTTON_BLUE_LIGHT },
  title: { flexShrink: 1, marginLeft: resizeUI(10) },
  edit: { marginLeft: resizeUI(6), padding: resizeUI(4) },
  editIcon: { width: resizeUI(16), height: resizeUI(16) },
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginLeft: PLAY_SIZE + resizeUI(10),
    marginTop: resizeUI(4),
  },
  times: { flexShrink: 1 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: resizeUI(2) },
  clock: { width: resizeUI(12), height: resizeUI(12), marginRight: resizeUI(4), tintColor: Colors.GREY },
  actions: { flexDirection: 'row', gap: resizeUI(6) },
  action: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: ACTION_SIZE / 2,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionDisabled: { opacity: 0.5 },
  actionIcon: { width: resizeUI(15), height: resizeUI(15) },
});
