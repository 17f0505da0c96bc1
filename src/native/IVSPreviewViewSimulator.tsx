import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { appPlatform } from '@/appkit';
import type {
  IVSPreviewViewEvents,
  IVSPreviewViewHandle,
  IVSPreviewViewProps,
} from './ivsPreviewViewTypes';
import { zoviVadePlayerSimulator } from './ZoviVadePlayerSimulator';

export type SimulatedStreamEvent = 'added' | 'removed' | 'error';

/** How long the automatic mode's stream takes to show after "start". */
export const AUTOMATIC_STREAM_DELAY_MS = 800;

const handlerOf: Record<SimulatedStreamEvent, keyof IVSPreviewViewEvents> = {
  added: 'onStreamAdded',
  removed: 'onStreamRemoved',
  error: 'onError',
};

/**
 * Stands in for the native live view where it is absent (development builds
 * without the native part, tests, the browser preview). Tests start nothing
 * on their own: they read `starts` and raise the view's events with `emit`.
 * The automatic mode shows the stream a moment after each start, and on
 * Android reports it through the event module too, as the native part does.
 */
export class IVSPreviewViewSimulator {
  /** Every participant token the views were started with, in order. */
  readonly starts: string[] = [];
  private readonly views = new Set<{ current: IVSPreviewViewEvents }>();
  private automatic = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  start(participantToken: string): void {
    this.starts.push(participantToken);
    if (this.automatic) {
      this.timers.push(
        setTimeout(() => {
          this.emit('added');
          if (appPlatform() === 'android') {
            zoviVadePlayerSimulator.emit('onStreamAdded');
          }
        }, AUTOMATIC_STREAM_DELAY_MS),
      );
    }
  }

  /** Raises the event on every view drawn now. */
  emit(event: SimulatedStreamEvent): void {
    const name = handlerOf[event];
    [...this.views].forEach(view => view.current[name]?.());
  }

  /** How many simulated views are drawn. */
  get mounted(): number {
    return this.views.size;
  }

  startAutomatic(): void {
    this.automatic = true;
  }

  /** @internal The simulated view's registration; returns its removal. */
  attach(view: { current: IVSPreviewViewEvents }): () => void {
    this.views.add(view);
    return () => this.views.delete(view);
  }

  reset(): void {
    this.starts.length = 0;
    this.automatic = false;
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}

/** The process's one simulator. */
export const ivsPreviewViewSimulator = new IVSPreviewViewSimulator();

const styles = StyleSheet.create({
  stage: { backgroundColor: '#C8CCD0' },
});

/** A plain stage in place of the live video; its events come from the simulator. */
export function SimulatedIVSPreviewView({
  ref,
  style,
  testID,
  ...events
}: IVSPreviewViewProps & { ref?: React.Ref<IVSPreviewViewHandle> }) {
  const handlers = useRef<IVSPreviewViewEvents>(events);
  handlers.current = events;
  useEffect(() => ivsPreviewViewSimulator.attach(handlers), []);
  useImperativeHandle(ref, () => ({
    start: participantToken => ivsPreviewViewSimulator.start(participantToken),
  }));
  return (
    <View testID={testID ?? 'ivs-preview-view'} style={[styles.stage, style]} />
  );
}
