/**
 * What the browser preview's stand-ins for the phone's libraries were asked,
 * kept on `window.__quvela.calls` so that end-to-end tests can read it.
 * Only the browser build imports this folder.
 */
export type PreviewCall = {
  service: string;
  method: string;
  args: unknown[];
};

export type PreviewRecord = {
  calls: PreviewCall[];
  /** Calls a stand-in could not carry out, also shown in the page. */
  unavailable: PreviewCall[];
};

declare global {
  var __quvela: PreviewRecord | undefined;
}

export function previewRecord(): PreviewRecord {
  if (!globalThis.__quvela) {
    globalThis.__quvela = { calls: [], unavailable: [] };
  }
  return globalThis.__quvela;
}

// Arguments are kept as JSON, so a record never holds live objects or functions.
function snapshot(args: unknown[]): unknown[] {
  try {
    return JSON.parse(JSON.stringify(args ?? [])) as unknown[];
  } catch {
    return args.map(arg => String(arg));
  }
}

type Listener = () => void;
const listeners = new Set<Listener>();

/** Calls `listener` after every recorded call; returns its removal. */
export function onPreviewCall(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function notify(): void {
  listeners.forEach(listener => listener());
}

export function recordCall(
  service: string,
  method: string,
  ...args: unknown[]
): void {
  previewRecord().calls.push({ service, method, args: snapshot(args) });
  notify();
}

/**
 * Records a call that has no browser form and says so in the page (the
 * preview panel lists them): nothing may pretend to have succeeded.
 */
export function reportUnavailable(
  service: string,
  method: string,
  ...args: unknown[]
): void {
  const call = { service, method, args: snapshot(args) };
  previewRecord().calls.push(call);
  previewRecord().unavailable.push(call);
  console.info(
    `[preview] ${service}.${method} is not available in the browser`,
  );
  notify();
}
