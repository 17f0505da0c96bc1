import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { formatPrice } from '@/data/formatters';
import {
  Badge,
  BodySecondary,
  H4,
  HBox,
  OldPrice,
  Pressable,
  PressableIcon,
  Price,
  Thumbnail,
  VSeparator,
} from '@/ui';
import { ArrowLongRightIcon, HeartIcon, Icon } from '@/ui/icons';
import { PromoBadgeRow, PromoHighlightLine } from '../promo';
import type { ProductItemProps as ProductCell } from './mapProductItemProps';

export type ProductItemProps = ProductCell & {
  /** The cell stands on the left of its row. */
  even?: boolean;
  favorite?: boolean;
  /** Called with the new favourite state; without it no heart is drawn. */
  onFavoriteTap?: (favorite: boolean) => void;
  onTap?: () => void;
  /** In the video story pages: the cell takes the whole row. */
  full?: boolean;
  isVideoPage?: boolean;
  testID?: string;
};

const FrameStyled = styled.View<{
  share: string;
  flexShare?: number;
  even?: boolean;
}>`
  ${({ share, flexShare }) =>
    flexShare === undefined ? `width: ${share};` : `flex: ${flexShare};`}
  padding-top: ${({ theme }) => theme.spacing.xSmall}px;
  padding-left: ${({ theme, even }) => (even ? 0 : theme.spacing.xxSmall)}px;
  padding-right: ${({ theme, even }) => (even ? theme.spacing.xxSmall : 0)}px;
`;

const CellStyled = styled(Pressable)<{ fill?: string }>`
  flex-grow: 1;
  padding: ${({ theme }) => theme.spacing.small}px;
  background-color: ${({ theme, fill }) => fill ?? theme.color.background};
`;

const LineStyled = styled.View`
  flex-direction: row;
  align-items: center;
  min-height: ${({ theme }) => theme.iconSize.medium}px;
`;

const GapStyled = styled.View`
  width: ${({ theme }) => theme.spacing.halfGutter}px;
`;

const TextBlockStyled = styled.View`
  flex-grow: 1;
`;

const NoPictureStyled = styled.View`
  width: 100%;
  aspect-ratio: 1;
  background-color: ${({ theme }) => theme.color.grayXLight};
`;

const FilledHeartIcon: typeof HeartIcon = props => (
  <HeartIcon {...props} fill={props.color} />
);

/** One product of a grid or carousel: heart, badges, picture, title and price. */
export function ProductItem({
  id,
  title,
  subtitle,
  imageUrl,
  price,
  oldPrice,
  highlightText,
  highlightTextColor,
  badges,
  fullWidth,
  backgroundColor,
  even,
  favorite = false,
  onFavoriteTap,
  onTap,
  full,
  isVideoPage,
  testID,
}: ProductItemProps) {
  const texts = appStrings.component.productItem;
  const [firstBadge, ...otherBadges] = badges;
  const share = fullWidth ? '100%' : '50%';
  return (
    <FrameStyled
      share={share}
      flexShare={isVideoPage ? (full ? 1 : 0.5) : undefined}
      even={even}
      testID={testID ?? `product-item-${id}`}
    >
      <CellStyled fill={backgroundColor} onPress={onTap}>
        <LineStyled>
          {onFavoriteTap ? (
            <>
              <PressableIcon
                renderIcon={favorite ? FilledHeartIcon : HeartIcon}
                accessibilityLabel={
                  favorite ? texts.removeFavorite : texts.addFavorite
                }
                onPress={() => onFavoriteTap(!favorite)}
              />
              <GapStyled />
            </>
          ) : null}
          {firstBadge ? <Badge {...firstBadge} /> : null}
        </LineStyled>
        {imageUrl ? (
          <Thumbnail source={{ uri: imageUrl }} size="square" />
        ) : (
          <NoPictureStyled />
        )}
        <VSeparator />
        <TextBlockStyled>
          <PromoBadgeRow badges={otherBadges} pinned />
          <H4 mb>{title}</H4>
          {subtitle ? (
            <BodySecondary testID="product-subtitle">{subtitle}</BodySecondary>
          ) : null}
          <PromoHighlightLine text={highlightText} color={highlightTextColor} />
          <VSeparator half />
        </TextBlockStyled>
        <HBox>
          <HBox.Item vAlign="center">
            <Price>
              {formatPrice(price)}{' '}
              {oldPrice ? (
                <OldPrice testID="product-old-price">
                  {formatPrice(oldPrice)}
                </OldPrice>
              ) : null}
            </Price>
          </HBox.Item>
          <HBox.Separator half />
          <HBox.Item wrap vAlign="center">
            <Icon renderIcon={ArrowLongRightIcon} variant="neutral" />
          </HBox.Item>
        </HBox>
      </CellStyled>
    </FrameStyled>
  );
}
