// react-native-web's modal portal, drawing into the phone's frame: the
// page's body would lay a modal, a sheet or a picker out against the whole
// window.
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { phoneFrame } from '@/web/phoneFrame';

export default function ModalPortal({ children }: { children?: ReactNode }) {
  const element = useRef<HTMLDivElement | null>(null);
  if (!element.current) {
    element.current = document.createElement('div');
    phoneFrame().appendChild(element.current);
  }
  useEffect(
    () => () => {
      element.current?.remove();
      element.current = null;
    },
    [],
  );
  return createPortal(children, element.current);
}
