/*
 * Puts the dialogs and sheets of a job's completion on the screen, all steered by the one
 * completion object passed in. Nothing here keeps state: a flag of that object shows each piece,
 * and the buttons call its handlers, which bring about the next render. Confirming the close
 * warning leads to the plain signature pad, while a customer without the app is served by a second
 * pad that also asks for an audio confirmation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNDialogHelper } from '../../../RNComponents/RNDialogHelper';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { SignatureModal } from '../signature/SignatureModal';
import { DeclineReasonModal } from './DeclineReasonModal';
import type { JobCompletion } from './useJobCompletion';

export type CompletionSheetsProps = { completion: JobCompletion };

/** The audio confirmation above the pad when the customer has no app to sign with. */
function AudioConfirmation({ confirmed, disabled, onRecord }: { confirmed: boolean; disabled: boolean; onRecord: () => void }) {
  // Once confirmed, the button steps back to a text button but can still be pressed, so a
  // recording can be repeated. The polite live region lets a screen reader announce the
  // confirmation without cutting off other speech.
  return (
    <View style={styles.audio}>
      {confirmed ? (
        <RNText textType="medium" color={Colors.GREEN_DARK} accessibilityLiveRegion="polite">
          ✓ Audio confirmation recorded
        </RNText>
      ) : null}
      <RNButton
        title={confirmed ? 'Record again' : 'Record audio confirmation'}
        mode={confirmed ? 'text' : 'contained'}
        onPress={onRecord}
        disabled={disabled}
        buttonStyle={styles.recordButton}
      />
    </View>
  );
}

/** Every dialog and sheet of a job's completion, over the job screen. */
export function CompletionSheets({ completion }: CompletionSheetsProps) {
  const c = completion;
  // All five pieces stay mounted and only their flags change. `void` drops the promises of the
  // sending handlers, so progress comes back through flags: `signatureSaving` for both pads,
  // `completionBusy` for the decline sheet. On the no-app pad `submitDisabled` holds the button
  // until the audio is confirmed, however much has been drawn.
  return (
    <>
      <RNDialogHelper
        visible={c.requestDialogVisible}
        title={c.requestDialog.title}
        message={c.requestDialog.message}
        confirmText="Yes"
        cancelText="Not Now"
        onClose={c.closeRequestDialog}
        onConfirm={() => void c.handleRequestCompletion()}
      />
      <RNDialogHelper
        visible={c.closeWarningVisible}
        title={c.closeWarning.title}
        message={c.closeWarning.message}
        confirmText="Yes"
        cancelText="Not Now"
        onClose={c.closeCloseWarning}
        onConfirm={c.openSignaturePad}
      />
      <SignatureModal
        visible={c.padVisible}
        onClose={c.closeSignaturePad}
        onSubmit={(dataUrl) => void c.handleCompletionSignSubmit(dataUrl)}
        isLoading={c.signatureSaving}
      />
      <SignatureModal
        visible={c.noAppSheetVisible}
        onClose={c.closeNoAppSheet}
        onSubmit={(dataUrl) => void c.handleNoAppCompletionSubmit(dataUrl)}
        isLoading={c.signatureSaving}
        title="Job Completion"
        hint="If your customer is not using Tollgrove please log an audio to confirm completion and use the signature box below."
        submitTitle="Complete Job"
        submitDisabled={!c.audioConfirmed}
        extraContent={<AudioConfirmation confirmed={c.audioConfirmed} disabled={c.signatureSaving} onRecord={c.handleRecordCompletionAudio} />}
      />
      <DeclineReasonModal
        visible={c.declineVisible}
        submitting={c.completionBusy}
        onClose={c.closeDeclineSheet}
        onSubmit={(reason) => void c.submitCompletionDecline(reason)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  audio: { marginBottom: resizeUI(4) },
  recordButton: { marginTop: resizeUI(8) },
});
