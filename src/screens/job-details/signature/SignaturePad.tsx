import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { InlinePage, type InlinePageHandle } from '../../../platform/webView';
import { readPadMessage } from './padMessage';
import { CLEAR_SIGNATURE_CALL, EXPORT_SIGNATURE_CALL, SIGNATURE_PAGE } from './signaturePage';

export type SignaturePadHandle = {
  /** Wipes the ink; nothing is reported. */
  clear: () => void;
  /** Asks for the drawing; it arrives through `onSignature`. */
  exportImage: () => void;
};

export type SignaturePadProps = {
  /** The first ink after the pad was shown or cleared. */
  onStroke: () => void;
  /** The drawing as a white-backed PNG data URL. */
  onSignature: (dataUrl: string) => void;
};

/** The drawing surface: on the phone, a page of our own inside the system web view. */
export const SignaturePad = React.forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onStroke, onSignature },
  ref,
) {
  const page = useRef<InlinePageHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      clear: () => page.current?.run(CLEAR_SIGNATURE_CALL),
      exportImage: () => page.current?.run(EXPORT_SIGNATURE_CALL),
    }),
    [],
  );
  const receive = (text: string) => {
    const message = readPadMessage(text);
    if (message?.type === 'stroke') onStroke();
    if (message?.type === 'signature') onSignature(message.data);
  };
  return <InlinePage ref={page} html={SIGNATURE_PAGE} onMessage={receive} title="Signature pad" style={styles.page} testID="signature-pad" />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
