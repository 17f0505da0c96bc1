import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Root component. Start-up replaces this placeholder with the provider tree. */
export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Quvela</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});
