import React from 'react';
import { StyleSheet } from 'react-native';
import {
  IVSPreviewView,
  type IVSPreviewViewEvents,
  type IVSPreviewViewHandle,
} from '@/native/IVSPreviewView';

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

/** The live video, filling its parent; the page's `ref` takes its commands. */
export function IVSVideoPreviewView({
  ref,
  ...events
}: IVSPreviewViewEvents & { ref?: React.Ref<IVSPreviewViewHandle> }) {
  return <IVSPreviewView ref={ref} style={styles.fill} {...events} />;
}
