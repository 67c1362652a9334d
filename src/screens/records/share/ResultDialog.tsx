import React, { useCallback, useState } from 'react';
import { RNDialogHelper } from '../../../RNComponents/RNDialogHelper';
import { showSuccessToast } from '../../../services/toasts';

export const SHARE_DIALOG_TITLE = 'Share Recording';
export const DOWNLOAD_DIALOG_TITLE = 'Download Complete';

type Shown = { title: string; message: string };

/** The one-button dialog that tells how a share or a download went. */
export function useResultDialog() {
  const [shown, setShown] = useState<Shown | null>(null);
  const open = useCallback((title: string, message: string) => setShown({ title, message }), []);
  const close = useCallback(() => setShown(null), []);
  return { shown, open, close };
}

export function ResultDialog({ shown, onClose }: { shown: Shown | null; onClose: () => void }) {
  return (
    <RNDialogHelper
      visible={shown !== null}
      title={shown?.title}
      message={shown?.message}
      confirmText="Okay"
      singleButton
      showClose={false}
      onClose={onClose}
      onConfirm={() => {
        // The share's message stays on screen a little longer once the dialog is gone.
        if (shown?.title === SHARE_DIALOG_TITLE) showSuccessToast(shown.message);
      }}
    />
  );
}
