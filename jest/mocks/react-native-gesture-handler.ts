// The library's own Jest set-up: native gesture modules replaced by JS stubs.
require('react-native-gesture-handler/jestSetup');
