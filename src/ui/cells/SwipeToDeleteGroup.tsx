import React, { createContext, useMemo, useState } from 'react';

export interface SwipeToDeleteGroupValue {
  /** The row whose gesture ended last. */
  activeItemId?: string;
  setActiveItemId: (id: string) => void;
}

/** Empty outside a group: rows then open and close on their own. */
export const SwipeToDeleteGroupContext = createContext<
  SwipeToDeleteGroupValue | undefined
>(undefined);

export interface SwipeToDeleteGroupProps {
  children?: React.ReactNode;
}

/** Wraps a list of swipe rows and keeps at most one of them open. */
export function SwipeToDeleteGroup({ children }: SwipeToDeleteGroupProps) {
  const [activeItemId, setActiveItemId] = useState<string>();
  const value = useMemo(
    () => ({ activeItemId, setActiveItemId }),
    [activeItemId],
  );
  return (
    <SwipeToDeleteGroupContext.Provider value={value}>
      {children}
    </SwipeToDeleteGroupContext.Provider>
  );
}
