import React, { type ReactNode } from 'react';
import {
  LoadingState,
  OverlayLoading,
  Placeholders,
  type PlaceholderError,
} from '@/ui';

export interface ListItemLoadingStateProps {
  /** The item is at hand: given by the opener or found in the list. */
  found: boolean;
  /** The list the item is looked up in when the opener gave only its id. */
  list: {
    loading: boolean;
    error?: PlaceholderError | null;
    refetch: () => void;
  };
  children: ReactNode;
}

/**
 * A detail page's frame while its item is looked up: a shimmer, the list's
 * failure with a retry, or a plain error when the list has no such item.
 */
export function ListItemLoadingState({
  found,
  list,
  children,
}: ListItemLoadingStateProps) {
  return (
    <LoadingState data={found} loading={list.loading} error={!!list.error}>
      <LoadingState.Shimmer>
        <OverlayLoading testID="page-loading" />
      </LoadingState.Shimmer>
      <LoadingState.ErrorPlaceholder>
        <Placeholders.GenericError error={list.error} onTap={list.refetch} />
      </LoadingState.ErrorPlaceholder>
      <LoadingState.EmptyState>
        <Placeholders.GenericError />
      </LoadingState.EmptyState>
      {children}
    </LoadingState>
  );
}
