/*
 * Draws the attachment sheet and the recording sheet from props alone, holding no state.
 * Visibility, titles and loading come in from the owner, and what the user submits or closes goes
 * back through the callbacks.
 */
import React from 'react';
import { AudioRecordingModal } from '../../../RNComponents/AudioRecordingModal';
import { AddAttachmentModal } from '../../../RNComponents/media/AddAttachmentModal';
import type { PickedFile } from './uploadParts';

export type TimelineUploadSheetsProps = {
  attachment: {
    visible: boolean;
    isLoading: boolean;
    onSubmit: (title: string, file: PickedFile) => void;
    onClose: () => void;
  };
  /**
   * One sheet serves two jobs: with edit set it reports through onUpdate, otherwise a finished
   * take goes to onComplete.
   */
  recording: {
    visible: boolean;
    /** Renaming a recording rather than making one. */
    edit: boolean;
    recordingTitle: string;
    onComplete: (title: string, duration: string, path: string) => void;
    onUpdate: (title: string) => void;
    onClose: (result: { completed: boolean }) => void;
  };
};

/** The job screen's two sheets for its timeline: a file to attach, and a recording to make or rename. */
export function TimelineUploadSheets({ attachment, recording }: TimelineUploadSheetsProps) {
  // The attachment sheet is told not to close after a submit, so it stays until its visible prop
  // falls. That lets a failed upload keep the title and file for another try.
  return (
    <>
      <AddAttachmentModal
        visible={attachment.visible}
        pickedMedia={null}
        enableVideo
        enableFileOption
        uploadPlaceholder="Upload your Image/Video/File within 50 mb"
        submitTitle="Update Record"
        isLoading={attachment.isLoading}
        closesAfterSubmit={false}
        onSubmit={attachment.onSubmit}
        onClose={attachment.onClose}
      />
      <AudioRecordingModal
        visible={recording.visible}
        edit={recording.edit}
        recordingTitle={recording.recordingTitle}
        onComplete={recording.onComplete}
        onUpdate={recording.onUpdate}
        onClose={recording.onClose}
      />
    </>
  );
}
