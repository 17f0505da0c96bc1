// Reanimated's own test set-up: animations jump to their end state under Jest.
require('react-native-reanimated').setUpTests();
