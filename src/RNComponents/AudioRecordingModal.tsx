import React, { useEffect, useEffectEvent, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../Assets/Images';
import { showAlert } from '../platform/alert';
import { subscribeAppState } from '../platform/appState';
import { openAppSettings, requestPermission } from '../platform/permissions';
import { Colors } from '../utils/Colors';
import { CentredModal } from './CentredModal';
import { RNText } from './RNText';
import { RNTouchableOpacity } from './RNTouchableOpacity';
import { resizeUI } from './layout';
import { EditTitleBody } from './recording/EditTitleBody';
import { RecorderBody } from './recording/RecorderBody';
import { settingsReturnMark } from './recording/settingsReturnMark';
import { useAudioTake } from './recording/useAudioTake';

export { formatDuration } from './recording/formatDuration';

export type AudioRecordingModalProps = {
  visible: boolean;
  recordingTitle?: string;
  edit?: boolean;
  /** A take is finished: the title (empty while recording), its duration as "hh:mm:ss" and its file. */
  onComplete?: (title: string, duration: string, path: string) => void;
  onUpdate?: (title: string) => void;
  onClose?: (result: { completed: boolean }) => void;
};

const MICROPHONE_RATIONALE = {
  title: 'Microphone Permission',
  message: 'This app needs access to your microphone to record audio.',
  buttonPositive: 'OK',
  buttonNegative: 'Cancel',
};

/** Whether the microphone may be used; on iOS the system asks by itself, and a failed request is a no. */
export async function requestAndroidMicPermission(): Promise<boolean> {
  try {
    return await requestPermission('microphone', MICROPHONE_RATIONALE);
  } catch {
    return false;
  }
}

function showMicrophoneRefused(sheet: symbol): void {
  showAlert('Permission Required', 'Microphone permission is required to record audio. Please enable it in Settings.', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Open Settings',
      onPress: () => {
        openAppSettings().then(
          () => settingsReturnMark.set(sheet),
          () => settingsReturnMark.clear(),
        );
      },
    },
  ]);
}

/** The sheet that records one audio take with pause and resume, or renames a recording in edit mode. */
export function AudioRecordingModal({
  visible,
  recordingTitle = '',
  edit = false,
  onComplete,
  onUpdate,
  onClose,
}: AudioRecordingModalProps) {
  const [sheet] = useState(() => Symbol('recording sheet'));
  const [title, setTitle] = useState(edit ? recordingTitle : '');
  const [seenVisible, setSeenVisible] = useState(visible);
  const take = useAudioTake();

  const initialTitle = () => (edit ? recordingTitle : '');

  // Every showing and hiding starts the title afresh.
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    setTitle(initialTitle());
  }

  const resetAndClose = (completed = false) => {
    setTitle(initialTitle());
    take.forget();
    onClose?.({ completed });
  };

  const handleStart = async () => {
    if (!(await requestAndroidMicPermission())) {
      showMicrophoneRefused(sheet);
      return;
    }
    await take.start();
  };

  const handleComplete = async () => {
    const finished = await take.finish();
    if (!finished) return;
    onComplete?.(title, finished.duration, finished.path);
    resetAndClose(true);
  };

  const handleClose = () => {
    if (take.phase === 'recording') {
      void handleComplete();
      return;
    }
    setTitle('');
    take.reset();
    onClose?.({ completed: false });
  };

  const handleNext = () => {
    if (title.trim() === '') return;
    onUpdate?.(title);
    resetAndClose(false);
  };

  // Every showing and hiding starts from nothing recorded.
  const { reset } = take;
  useEffect(() => {
    reset();
  }, [visible, reset]);

  // Back from the settings page this sheet sent the user to: ask again, and record if now allowed.
  const onBackFromSettings = useEffectEvent(() => {
    if (!settingsReturnMark.takeFor(sheet)) return;
    if (visible && !edit) void handleStart();
  });
  useEffect(
    () =>
      subscribeAppState((state) => {
        // Once the returning screen has settled, so the recorder is not started under a resuming app.
        if (state === 'active') setTimeout(onBackFromSettings, 0);
      }),
    [],
  );

  const heading = edit ? 'Update Recording Title' : 'Add Recording Title';

  return (
    <CentredModal title={heading} visible={visible} onRequestClose={handleClose} cardStyle={styles.card}>
      <View style={styles.header}>
        <RNText fontSize={18} textType="semibold" color={Colors.BLACK} style={styles.heading}>
          {heading}
        </RNText>
        <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={handleClose}>
          <Image source={Images.icCloseRound} resizeMode="contain" style={styles.closeIcon} />
        </RNTouchableOpacity>
      </View>
      {edit ? (
        <EditTitleBody title={title} onChangeTitle={setTitle} onUpdate={handleNext} />
      ) : (
        <RecorderBody
          phase={take.phase}
          elapsedSeconds={take.elapsed}
          onStart={() => void handleStart()}
          onPause={() => void take.pause()}
          onResume={() => void take.resume()}
          onComplete={() => void handleComplete()}
        />
      )}
    </CentredModal>
  );
}

const styles = StyleSheet.create({
  card: {
    maxWidth: 400,
    borderRadius: 10,
    padding: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1 },
  closeIcon: { width: resizeUI(25), height: resizeUI(25), tintColor: Colors.GREY },
});
