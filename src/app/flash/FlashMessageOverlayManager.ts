import { Service } from '@/appkit';
import type {
  FlashMessageHandle,
  FlashMessageHandleHolder,
  FlashMessageRecord,
  FlashMessageType,
} from './FlashMessageRecord';

type Entry = { owner: object; record: FlashMessageRecord };

/**
 * Holds the one overlay's handle and the app-wide message queue. One queue for
 * every caller, so a toast replaced by another caller's message, or asked for
 * before the overlay exists, never holds that caller's later messages back.
 */
@Service()
export class FlashMessageOverlayManager {
  private holder: FlashMessageHandleHolder | null = null;
  private shown: Entry | null = null;
  private waiting: Entry[] = [];

  register(holder: FlashMessageHandleHolder): void {
    this.holder = holder;
    this.showNext();
  }

  unregister(): void {
    this.holder = null;
    this.shown = null;
  }

  getHandles(): FlashMessageHandle | null {
    return this.holder?.current ?? null;
  }

  /**
   * Shows `owner`'s message after its earlier ones. Another owner's toast on
   * screen gives way at once, unless `owner` still has messages waiting.
   */
  show(owner: object, type: FlashMessageType, message: string): void {
    const entry: Entry = {
      owner,
      record: { type, message, onClose: () => this.closed(entry) },
    };
    const ownerWaits = this.waiting.some(waiting => waiting.owner === owner);
    if (this.shown && this.shown.owner !== owner && !ownerWaits) {
      this.hand(entry);
      return;
    }
    this.waiting.push(entry);
    this.showNext();
  }

  /** Drops `owner`'s waiting messages; its toast on screen runs its course. */
  dropWaiting(owner: object): void {
    this.waiting = this.waiting.filter(waiting => waiting.owner !== owner);
  }

  private closed(entry: Entry): void {
    // A replaced toast's close must not move the queue past the newer toast.
    if (this.shown !== entry) {
      return;
    }
    this.shown = null;
    this.showNext();
  }

  private showNext(): void {
    if (this.shown || !this.getHandles()) {
      return;
    }
    const next = this.waiting.shift();
    if (next) {
      this.hand(next);
    }
  }

  private hand(entry: Entry): void {
    const handle = this.getHandles();
    if (!handle) {
      this.waiting.unshift(entry);
      return;
    }
    this.shown = entry;
    handle.showFlashMessage(entry.record);
  }
}
