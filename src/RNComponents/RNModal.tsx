import React, { useLayoutEffect } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { useModalLayerRef } from '../platform/modalLayerRef';
import { useSteadyCallback } from '../services/useSteadyCallback';
import { registerOpenSheet, removeOpenSheet } from './openSheets';

export type RNModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** The dialog's name for screen readers: the title it shows. */
  title: string;
  /** Closes the sheet as its own close button would: on Android's back button, Escape and a Back of the navigator. */
  onRequestClose: () => void;
};

/**
 * Every sheet and dialog of the app. While on show it stands on the stack of open sheets, so that
 * Back closes it before it leaves the screen beneath (the registration is made in a layout effect,
 * so a sheet closed in the same turn as a navigation is off the stack by the time the turn ends).
 */
export function RNModal({ title, onRequestClose, visible = true, ...modalProps }: RNModalProps) {
  const close = useSteadyCallback(onRequestClose);
  const layerRef = useModalLayerRef();
  useLayoutEffect(() => {
    if (!visible) return;
    const sheet = registerOpenSheet(close);
    return () => removeOpenSheet(sheet);
  }, [visible, close]);

  return <Modal {...modalProps} ref={layerRef} visible={visible} aria-label={title} onRequestClose={onRequestClose} />;
}
