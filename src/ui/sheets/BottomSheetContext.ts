import { createContext } from 'react';

export interface BottomSheetContextValue {
  isScrollEnabled: boolean;
  setIsScrollEnabled: (enabled: boolean) => void;
}

/** What a sheet gives its content: the content may switch the sheet's scrolling off. */
export const BottomSheetContext = createContext<BottomSheetContextValue>({
  isScrollEnabled: true,
  setIsScrollEnabled: () => undefined,
});
