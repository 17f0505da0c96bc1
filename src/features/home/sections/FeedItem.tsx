/*
 * Two tappable pictures with text for the home feed: a row with the image beside the title, and a
 * full-width image with the text laid over it. Both only draw what they are given and leave the
 * tap to the caller's onTap.
 */
import React from 'react';
import { TreatmentThumbnailOverlay } from '@/features/treatments';
import { Badge, H4, HBox, Pressable, Thumbnail, VSeparator } from '@/ui';

export interface FeedItemProps {
  title: string;
  /**
   * An empty text leaves out the badge together with the gap below it.
   */
  badgeText: string;
  imageUrl: string;
  onTap: () => void;
  testID?: string;
}

/** An article row: badge and title on two thirds, a square picture on the last. */
export function FeedItem({
  title,
  badgeText,
  imageUrl,
  onTap,
  testID,
}: FeedItemProps) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID}>
      <HBox>
        <HBox.Item double vAlign="center">
          {badgeText ? (
            <>
              <Badge text={badgeText} variant="lightBerry" />
              <VSeparator half />
            </>
          ) : null}
          <H4>{title}</H4>
        </HBox.Item>
        <HBox.Separator half />
        <HBox.Item>
          <Thumbnail source={{ uri: imageUrl }} size="square" rounded />
        </HBox.Item>
      </HBox>
    </Pressable>
  );
}

export interface ZoviVadeFeedThumbnailProps {
  title: string;
  badgeText: string;
  imageUrl: string;
  /**
   * The whole picture is the button, overlay included.
   */
  onTap: () => void;
  testID?: string;
}

/** The next live event as a full-width picture with its topic and time. */
export function ZoviVadeFeedThumbnail({
  title,
  badgeText,
  imageUrl,
  onTap,
  testID,
}: ZoviVadeFeedThumbnailProps) {
  // The overlay comes after the picture so that it is drawn on top of it.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID}>
      <Thumbnail source={{ uri: imageUrl }} size="full" />
      <TreatmentThumbnailOverlay title={title} badgeText={badgeText} />
    </Pressable>
  );
}
