// react-native-web ships no types: it implements react-native's.
declare module 'react-native-web' {
  export * from 'react-native';
}

// The credential store library's enumerations, a plain module of its own.
declare module 'react-native-keychain/lib/module/enums' {
  export * from 'react-native-keychain/lib/typescript/enums';
}

// The one call the preview panel makes of react-dom.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  export function createRoot(container: Element): {
    render(children: ReactNode): void;
    unmount(): void;
  };
}
