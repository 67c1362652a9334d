// A page for the browser tests only, never part of the app bundle: the shared widgets no screen
// shows together yet, each opened by a button, with what each handed back written beside it.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../../src/platform/alert';
import { useAppFonts } from '../../src/platform/fonts';
import { KeyboardProvider } from '../../src/platform/keyboard';
import { ToastHost } from '../../src/platform/toast';
import { RNCountryPicker } from '../../src/RNComponents/CountryPicker/RNCountryPicker';
import { RNDateAndTimePicker } from '../../src/RNComponents/RNDateAndTimePicker';
import { AudioRecordingModal } from '../../src/RNComponents/AudioRecordingModal';
import { AddAttachmentModal } from '../../src/RNComponents/media/AddAttachmentModal';
import { toastConfig } from '../../src/RNComponents/toastConfig';
import { RecordsHarness } from './RecordsHarness';

const pad = (value) => String(value).padStart(2, '0');

/** A fixed, locale-free text, so the tests can read back exactly what the picker gave. */
function momentText(moment) {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

function fileNameOf(path) {
  return path.slice(path.lastIndexOf('/') + 1);
}

function OpenButton({ title, onPress }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

function Harness() {
  const [countryOpen, setCountryOpen] = useState(false);
  const [country, setCountry] = useState(null);
  const [moment, setMoment] = useState(null);
  const [recordingOpen, setRecordingOpen] = useState(false);
  const [recording, setRecording] = useState(null);
  const [attachmentOpen, setAttachmentOpen] = useState(false);
  const [attachment, setAttachment] = useState(null);
  const [recordsOpen, setRecordsOpen] = useState(false);

  if (recordsOpen) return <RecordsHarness />;

  return (
    <ScrollView contentContainerStyle={styles.page} testID="widget-harness">
      <Text style={styles.heading}>Widget harness</Text>

      <OpenButton title="Open job records" onPress={() => setRecordsOpen(true)} />

      <OpenButton title="Open country picker" onPress={() => setCountryOpen(true)} />
      <Text>{country ? `Picked: ${country.name} +${country.dialCode}` : 'Picked: nothing'}</Text>
      <RNCountryPicker
        title="Select Country"
        withCallingCode
        isVisible={countryOpen}
        selectedCountry={country ? { iso2: country.iso2, dialCode: `+${country.dialCode}` } : null}
        onSelectCountry={setCountry}
        onClose={() => setCountryOpen(false)}
      />

      <View style={styles.field}>
        <RNDateAndTimePicker title="Visit time" mode="datetime" value={moment} onChange={setMoment} />
      </View>
      <Text>{moment ? `Date: ${momentText(moment)}` : 'Date: none'}</Text>

      <OpenButton title="Open recording sheet" onPress={() => setRecordingOpen(true)} />
      <Text>{recording ? `Recorded: ${fileNameOf(recording.path)} (${recording.duration})` : 'Recorded: nothing'}</Text>
      <AudioRecordingModal
        visible={recordingOpen}
        onComplete={(title, duration, path) => setRecording({ duration, path })}
        onClose={() => setRecordingOpen(false)}
      />

      <OpenButton title="Open attachment sheet" onPress={() => setAttachmentOpen(true)} />
      <Text>
        {attachment ? `Attached: ${attachment.title} — ${attachment.file.fileName} (${attachment.file.fileSize ?? '?'} bytes)` : 'Attached: nothing'}
      </Text>
      <AddAttachmentModal
        visible={attachmentOpen}
        enableVideo
        enableFileOption
        onSubmit={(title, file) => setAttachment({ title, file })}
        onClose={() => setAttachmentOpen(false)}
      />
    </ScrollView>
  );
}

function HarnessRoot() {
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider style={styles.fill}>
      <KeyboardProvider>{fontsReady ? <Harness /> : <View style={styles.fill} />}</KeyboardProvider>
      <ToastHost renderers={toastConfig} position="top" />
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 12 },
  heading: { fontSize: 20, fontWeight: '600' },
  field: { marginTop: 4 },
  button: { backgroundColor: '#1F6FEB', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 14, alignSelf: 'flex-start' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});

registerRootComponent(HarnessRoot);
