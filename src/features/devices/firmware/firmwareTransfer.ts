import { Container, Service } from '@/appkit';

/**
 * The app's one firmware transfer: the device takes one file at a time, and
 * the page that started it may be covered or opened a second time, so the
 * hold lives here rather than in the page.
 */
@Service()
export class FirmwareTransfer {
  private running = false;

  /** Runs `send` unless a transfer is under way; false when it did not. */
  async alone(send: () => Promise<void>): Promise<boolean> {
    if (this.running) {
      return false;
    }
    this.running = true;
    try {
      await send();
    } finally {
      this.running = false;
    }
    return true;
  }
}

export const transferFirmwareAlone = (send: () => Promise<void>) =>
  Container.get(FirmwareTransfer).alone(send);

/** The device a firmware offer was made for. */
export interface OfferedDevice {
  deviceId: string;
  modelId?: string;
}

/** Whether the linked device is still the one the offer was made for. */
export function isOfferedDevice(
  linked: { id: string; modelId?: string } | undefined | null,
  offered: Partial<OfferedDevice> | undefined,
): boolean {
  return (
    !!linked &&
    !!offered?.deviceId &&
    linked.id === offered.deviceId &&
    (linked.modelId ?? '') === (offered.modelId ?? '')
  );
}
