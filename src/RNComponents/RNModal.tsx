import React from 'react';
import { Modal, type ModalProps } from 'react-native';
import { useModalLayerRef } from '../platform/modalLayerRef';
import { useOpenSheet } from '../platform/useOpenSheet';

export type RNModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** The dialog's name for screen readers: the title it shows. */
  title: string;
  /** Closes the sheet as its own close button would: on Android's back button, Escape and the browser's Back. */
  onRequestClose: () => void;
};

/** Every sheet and dialog of the app; while on show, Back closes it before it leaves the screen beneath. */
export function RNModal({ title, onRequestClose, visible = true, ...modalProps }: RNModalProps) {
  const layerRef = useModalLayerRef();
  useOpenSheet(visible, onRequestClose);
  return <Modal {...modalProps} ref={layerRef} visible={visible} aria-label={title} onRequestClose={onRequestClose} />;
}
