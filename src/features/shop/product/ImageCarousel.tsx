import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import styled from 'styled-components/native';
import { CachedImage, Pressable } from '@/ui';
import type { ShopImage } from '../data';

export interface ImageCarouselProps {
  images: readonly ShopImage[];
  selectedId?: string | null;
}

const THUMBNAIL_SIZE = 64;

const MainImageStyled = styled(CachedImage)`
  width: 100%;
  aspect-ratio: 1;
`;

const ThumbnailFrameStyled = styled.View<{ shown: boolean }>`
  width: ${THUMBNAIL_SIZE}px;
  height: ${THUMBNAIL_SIZE}px;
  border-width: ${({ theme }) => theme.border.width};
  border-color: ${({ theme, shown }) =>
    shown ? theme.color.primary.medium : theme.border.color};
`;

const ThumbnailStyled = styled(CachedImage)`
  width: 100%;
  height: 100%;
`;

const imageKey = (image: ShopImage) => image.id ?? image.url;

const thumbnailRowStyle = { gap: 8, paddingVertical: 8 };

/** The product's pictures: the shown one large, all of them as thumbnails below. */
export function ImageCarousel({ images, selectedId }: ImageCarouselProps) {
  const [shownKey, setShownKey] = useState(() =>
    images[0] ? imageKey(images[0]) : undefined,
  );

  // Only a new list or a new selection moves the shown picture, so a picture
  // the user tapped stays while the page draws again.
  useEffect(() => {
    const selected = images.find(image => image.id && image.id === selectedId);
    if (selected) {
      setShownKey(imageKey(selected));
    }
  }, [images, selectedId]);

  if (images.length === 0) {
    return null;
  }
  const shown = images.find(image => imageKey(image) === shownKey) ?? images[0];
  return (
    <>
      <MainImageStyled
        uri={shown.url}
        resizeMode="contain"
        accessibilityLabel={shown.altText ?? undefined}
        testID="product-image"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={thumbnailRowStyle}
      >
        {images.map((image, index) => (
          <Pressable
            key={`${image.id ?? image.url}-${index}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={image.altText ?? undefined}
            accessibilityState={{ selected: image === shown }}
            onPress={() => setShownKey(imageKey(image))}
            testID={`product-thumbnail-${index}`}
          >
            <ThumbnailFrameStyled shown={image === shown}>
              <ThumbnailStyled uri={image.url} resizeMode="cover" />
            </ThumbnailFrameStyled>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}
