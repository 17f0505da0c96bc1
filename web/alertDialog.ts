/*
 * Draws the phone's alerts as modal dialogs in the page, one at a time. A request is recorded
 * first, then either drawn at once or put in a first-in, first-out queue while another dialog
 * stands. The element in `shown` is the sign that a dialog is up: drawing sets it, and closing
 * clears it before the next queued alert is drawn.
 */
import { recordCall } from '@/web/previewCalls';
import { phoneFrame } from '@/web/phoneFrame';

type AlertButton = {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
};

type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

type PendingAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

const queue: PendingAlert[] = [];
let shown: HTMLElement | null = null;

function close(): void {
  shown?.remove();
  shown = null;
  const next = queue.shift();
  if (next) {
    draw(next);
  }
}

function draw(alert: PendingAlert): void {
  const backdrop = document.createElement('div');
  backdrop.style.cssText =
    'position:fixed;inset:0;background:rgba(0,0,0,.4);display:flex;align-items:center;justify-content:center;z-index:2147483647';
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', alert.title);
  box.style.cssText =
    'background:#fff;border-radius:14px;padding:20px;max-width:300px;font:15px system-ui,sans-serif;text-align:center';
  const title = document.createElement('h2');
  title.textContent = alert.title;
  title.style.cssText = 'font-size:17px;margin:0 0 8px';
  box.appendChild(title);
  if (alert.message) {
    const message = document.createElement('p');
    message.textContent = alert.message;
    message.style.margin = '0 0 16px';
    box.appendChild(message);
  }
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;gap:8px;justify-content:center';
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: 'OK' }];
  buttons.forEach(button => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text ?? 'OK';
    element.style.cssText = `padding:8px 14px;border:0;border-radius:8px;cursor:pointer;background:${
      button.style === 'destructive' ? '#d33' : '#eee'
    };color:${button.style === 'destructive' ? '#fff' : '#000'}`;
    element.addEventListener('click', () => {
      // Closing comes first, so an alert raised inside `onPress` finds the screen free, or queues
      // behind the one `close` has just drawn.
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  });
  box.appendChild(row);
  backdrop.appendChild(box);
  // As on Android, a tap outside closes a cancelable alert without a button.
  backdrop.addEventListener('click', event => {
    // Clicks inside the box bubble up to the backdrop too; comparing the target keeps a tap on the
    // text or a button from counting as a tap outside.
    if (event.target === backdrop && alert.options?.cancelable) {
      close();
      alert.options.onDismiss?.();
    }
  });
  // Over the phone's frame, as the phone draws it over the app.
  phoneFrame().appendChild(backdrop);
  shown = backdrop;
}

/** `Alert.alert` of the phone, drawn as a dialog in the page; one at a time. */
export function showAlertDialog(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // Recorded when asked for, even if the alert then waits in the queue. Only the labels are kept:
  // without buttons the record holds an empty list, though the dialog draws an OK.
  recordCall(
    'Alert',
    'alert',
    title,
    message,
    (buttons ?? []).map(button => button.text),
  );
  const alert = { title, message, buttons: buttons ?? [], options };
  if (shown) {
    queue.push(alert);
  } else {
    draw(alert);
  }
}
