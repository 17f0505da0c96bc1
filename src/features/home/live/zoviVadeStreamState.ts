import { appStrings } from '@/app/strings';

/** Where the live stream of the page stands. */
export const ZoviVadeStreamState = Object.freeze({
  PRE_STREAMING: 0,
  STREAMING: 1,
  ENDED: 2,
} as const);
export type ZoviVadeStreamState =
  (typeof ZoviVadeStreamState)[keyof typeof ZoviVadeStreamState];

export type StreamStatus = { state: ZoviVadeStreamState; statusText: string };

export type StreamReport = 'added' | 'removed' | 'error';

export function initialStreamStatus(): StreamStatus {
  return {
    state: ZoviVadeStreamState.PRE_STREAMING,
    statusText: appStrings.zoviVade.zoviVadePreStartMessage,
  };
}

/**
 * The page's stream state after a report of the view or the Android module.
 * The same report twice (both sources on Android) changes nothing further.
 */
export function nextStreamStatus(
  status: StreamStatus,
  report: StreamReport,
): StreamStatus {
  const texts = appStrings.zoviVade;
  const next: StreamStatus =
    report === 'added'
      ? { state: ZoviVadeStreamState.STREAMING, statusText: '' }
      : report === 'removed'
      ? {
          state: ZoviVadeStreamState.ENDED,
          statusText: texts.zoviVadeEndedMessage,
        }
      : { state: status.state, statusText: texts.zoviVadeStreamError };
  return next.state === status.state && next.statusText === status.statusText
    ? status
    : next;
}
