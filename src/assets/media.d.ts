// Metro turns a required media file into a packaged-asset id.
declare module '*.png' {
  import type { ImageRequireSource } from 'react-native';
  const source: ImageRequireSource;
  export default source;
}

declare module '*.jpg' {
  import type { ImageRequireSource } from 'react-native';
  const source: ImageRequireSource;
  export default source;
}

declare module '*.mp4' {
  const source: number;
  export default source;
}
