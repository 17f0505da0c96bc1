import type { DefaultTheme } from 'styled-components/native';
import type { IconVariant } from '@/ui/icons';

export type FlashMessageType = 'alert' | 'success' | 'info';

/** One message as the overlay receives it. */
export interface FlashMessageRecord {
  type: FlashMessageType;
  message: string;
  /** Called once when this message leaves the screen by tap or timeout. */
  onClose: () => void;
}

export interface FlashMessageHandle {
  showFlashMessage(record: FlashMessageRecord): void;
}

/** The overlay's handle once it is set, as a React ref holds it. */
export interface FlashMessageHandleHolder {
  readonly current: FlashMessageHandle | null;
}

export const foregroundColorRecord: Record<FlashMessageType, IconVariant> = {
  success: 'success',
  alert: 'alert',
  info: 'primary',
};

export function backgroundColorRecord(
  theme: DefaultTheme,
): Record<FlashMessageType, string> {
  return {
    success: theme.color.success.light,
    alert: theme.color.alert.light,
    info: theme.color.grayXLight,
  };
}
