import React from 'react';
import { Columns, Shimmer, VSeparator } from '@/ui';

const SLOTS = [1, 2, 3, 4].map(id => ({ id }));

/** Two rows of two banner-size shimmers while a catalogue loads. */
export function CatalogueShimmer() {
  return (
    <>
      <VSeparator />
      <Columns
        data={SLOTS}
        renderItem={item => (
          <Shimmer.Thumbnail
            size="banner"
            testID={`catalogue-shimmer-${item.id}`}
          />
        )}
      />
    </>
  );
}
