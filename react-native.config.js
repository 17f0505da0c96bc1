// Font files placed in src/assets/fonts/ are copied into the native projects
// by `npx react-native-asset`.
module.exports = {
  assets: ['./src/assets/fonts/'],
};
