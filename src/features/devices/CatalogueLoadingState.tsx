import React, { type ReactNode } from 'react';
import { LoadingState, Placeholders } from '@/ui';
import { CatalogueShimmer } from './CatalogueShimmer';
import type { DeviceModelsState } from './models/useDeviceModels';

export interface CatalogueLoadingStateProps {
  catalogue: Pick<DeviceModelsState, 'loading' | 'error' | 'refetch'>;
  /** The catalogue holds something for this page. */
  found: boolean;
  /** Drawn when the catalogue has loaded and holds nothing for this page. */
  empty: ReactNode;
  children: ReactNode;
}

/** A catalogue page's frame: shimmer, failure with a retry, empty state, content. */
export function CatalogueLoadingState({
  catalogue,
  found,
  empty,
  children,
}: CatalogueLoadingStateProps) {
  return (
    <LoadingState
      data={found}
      loading={catalogue.loading}
      error={!!catalogue.error}
    >
      <LoadingState.Shimmer>
        <CatalogueShimmer />
      </LoadingState.Shimmer>
      <LoadingState.ErrorPlaceholder>
        <Placeholders.GenericError
          error={catalogue.error}
          onTap={catalogue.refetch}
        />
      </LoadingState.ErrorPlaceholder>
      <LoadingState.EmptyState>{empty}</LoadingState.EmptyState>
      {children}
    </LoadingState>
  );
}
