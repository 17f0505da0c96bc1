import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Container } from '@/appkit';
import { FullWindowOverlay } from '@/ui/shared';
import { FlashMessage } from './FlashMessage';
import { FlashMessageOverlayManager } from './FlashMessageOverlayManager';
import type {
  FlashMessageHandle,
  FlashMessageRecord,
} from './FlashMessageRecord';

export interface FlashMessageOverlayProps {
  /** Whether the page now shown belongs to a tab stack, so has the tab bar. */
  checkHasCurrentPageBottomTab?: () => boolean;
}

type HostState = { record: FlashMessageRecord; key: number } | null;

function FlashMessageHost({
  checkHasCurrentPageBottomTab,
  ref,
}: FlashMessageOverlayProps & { ref: React.Ref<FlashMessageHandle> }) {
  const [shown, setShown] = useState<HostState>(null);
  const lastKey = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      showFlashMessage(record) {
        // A new key draws a new toast even when two arrive in one millisecond.
        const key = Math.max(Date.now(), lastKey.current + 1);
        lastKey.current = key;
        setShown({ record, key });
      },
    }),
    [],
  );

  const close = useCallback((record: FlashMessageRecord) => {
    setShown(current => (current?.record === record ? null : current));
    record.onClose();
  }, []);

  if (!shown) {
    return null;
  }
  const { record, key } = shown;
  return (
    <FlashMessage
      key={key}
      type={record.type}
      message={record.message}
      onClose={() => close(record)}
      hasBottomTab={checkHasCurrentPageBottomTab?.() ?? false}
    />
  );
}

/**
 * The app's one flash-message host, mounted once after the root navigator.
 * On iOS it sits in a full-window layer, above natively presented modals.
 */
export function FlashMessageOverlay(props: FlashMessageOverlayProps) {
  const holder = useRef<FlashMessageHandle>(null);

  useEffect(() => {
    const manager = Container.get(FlashMessageOverlayManager);
    manager.register(holder);
    return () => manager.unregister();
  }, []);

  return (
    <FullWindowOverlay>
      <FlashMessageHost {...props} ref={holder} />
    </FullWindowOverlay>
  );
}
