// Every dialog, menu, zoomed picture and sheet opens in this modal, so that one press of the system back
// closes only the top-most of them and leaves the page under it. While it is open it sits on top of the
// back handlers (src/platform/system_back); on Android its window takes the key first and calls
// `onRequestClose` itself.
import { useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { MODAL_TAKES_BACK, onSystemBack } from '../platform/system_back';

export type BackModalProps = Omit<ModalProps, 'onRequestClose'> & { onRequestClose?: () => void };

export function BackModal({ visible, onRequestClose, ...props }: BackModalProps) {
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);
  useEffect(() => {
    if (!visible) return;
    return onSystemBack(() => {
      close.current?.();
      return true;
    });
  }, [visible]);
  return (
    <Modal {...props} visible={visible} onRequestClose={MODAL_TAKES_BACK ? onRequestClose : undefined} />
  );
}
