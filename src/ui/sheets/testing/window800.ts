import { Dimensions } from 'react-native';

// The sheets read the window once, when the kit loads: import this first.
Dimensions.set({
  window: { width: 400, height: 800, scale: 2, fontScale: 1 },
  screen: { width: 400, height: 800, scale: 2, fontScale: 1 },
});
