import React from 'react';

interface SlotProps {
  children?: React.ReactNode;
}

function ShimmerSlot({ children }: SlotProps) {
  return <>{children}</>;
}

function ErrorPlaceholderSlot({ children }: SlotProps) {
  return <>{children}</>;
}

function EmptyStateSlot({ children }: SlotProps) {
  return <>{children}</>;
}

export interface LoadingStateProps {
  /** The result is present and not empty. */
  data: boolean;
  loading: boolean;
  error: boolean;
  children?: React.ReactNode;
}

const slotTypes: unknown[] = [
  ShimmerSlot,
  ErrorPlaceholderSlot,
  EmptyStateSlot,
];

/**
 * Shows the slot that fits the flags, else the content. Data present always
 * shows the content, so a refetch or a late error keeps what is on screen.
 */
function LoadingStateView({
  data,
  loading,
  error,
  children,
}: LoadingStateProps) {
  const all = React.Children.toArray(children);
  const slot = (type: unknown) =>
    all.find(child => React.isValidElement(child) && child.type === type) ??
    null;
  if (!data && loading) {
    return <>{slot(ShimmerSlot)}</>;
  }
  if (!data && error) {
    return <>{slot(ErrorPlaceholderSlot)}</>;
  }
  if (!data) {
    return <>{slot(EmptyStateSlot)}</>;
  }
  const content = all.filter(
    child => !(React.isValidElement(child) && slotTypes.includes(child.type)),
  );
  return <>{content}</>;
}

export const LoadingState = Object.assign(LoadingStateView, {
  Shimmer: ShimmerSlot,
  ErrorPlaceholder: ErrorPlaceholderSlot,
  EmptyState: EmptyStateSlot,
});
