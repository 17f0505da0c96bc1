import { useEffect, useState } from 'react';
import { Container } from '@/appkit';
import { FlashMessageOverlayManager } from './FlashMessageOverlayManager';
import type { FlashMessageType } from './FlashMessageRecord';

/** Fixed, so that it shows even when the string table failed to load. */
const UNEXPECTED_ERROR = 'Unexpected Error';

export interface FlashMessageActions {
  showError(messageOrError?: unknown): void;
  showSuccess(message: string): void;
  showInfo(message: string): void;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** An error built without a message carries "", which counts as none. */
function errorText(messageOrError: unknown): string {
  if (isNonEmptyText(messageOrError)) {
    return messageOrError;
  }
  if (typeof messageOrError === 'object' && messageOrError !== null) {
    const { message } = messageOrError as { message?: unknown };
    if (isNonEmptyText(message)) {
      return message;
    }
  }
  return UNEXPECTED_ERROR;
}

/**
 * Flash messages for the calling component, shown one after another. The
 * record keeps its identity for the component's life, so it is safe in the
 * dependencies of effects and callbacks; `showError` can be passed itself as
 * a failure callback.
 */
export function useFlashMessage(): FlashMessageActions {
  const [{ owner, actions }] = useState(() => {
    const self = {};
    const ask = (type: FlashMessageType, message: string) =>
      Container.get(FlashMessageOverlayManager).show(self, type, message);
    const record: FlashMessageActions = {
      showError: messageOrError => ask('alert', errorText(messageOrError)),
      showSuccess: message => ask('success', message),
      showInfo: message => ask('info', message),
    };
    return { owner: self, actions: record };
  });
  useEffect(
    () => () => Container.get(FlashMessageOverlayManager).dropWaiting(owner),
    [owner],
  );
  return actions;
}
