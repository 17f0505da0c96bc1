/*
 * Draws one cart line with its prices, discounts and options, and lets the shopper change its
 * quantity and delivery plan. A stepper change waits for a debounce, is reported to analytics and
 * then goes to the cart update hook, whereas a plan change goes to the hook directly. The hook's
 * `loading` locks both controls while an update runs. The exported component is memoized on id,
 * quantity and price, so other changed props reach the screen only with the next redraw.
 */
import React, { memo } from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { formatPrice } from '@/data/formatters';
import {
  DefinitionListItem,
  Divider,
  H4,
  OldPrice,
  Price,
  Thumbnail,
  useDebouncedCallback,
  ColorItem,
} from '@/ui';
import { PickerField } from '@/ui/pickers';
import { Stepper } from '@/ui/stepper';
import {
  AddToCartAnalytics,
  AnalyticsService,
  RemoveFromCartAnalytics,
} from '@/analytics';
import { DiscountLabel } from './DiscountLabel';
import type { CartItemProps } from './mapCartItem';
import { useCartUpdate } from './useCartUpdate';

/**
 * How long the stepper must rest before its value is sent.
 */
export const QUANTITY_DEBOUNCE_MS = 500;
const MAX_QUANTITY = 99;

const RowStyled = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.spacing.medium}px;
  padding: ${({ theme }) => theme.spacing.medium}px 0;
`;

/**
 * Takes the width left beside the thumbnail, so long titles wrap inside the row.
 */
const DetailsStyled = styled.View`
  flex: 1;
`;

/**
 * A Text rather than a View, so that the price, the space and the old price flow as one run of
 * text.
 */
const PriceRowStyled = styled.Text`
  margin-top: ${({ theme }) => theme.spacing.xxSmall}px;
`;

const ColorValueStyled = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.xxSmall}px;
`;

function CartItemView(props: CartItemProps) {
  const texts = appStrings.cart;
  const { id, quantity, price, oldPrice } = props;
  // The line's `id` serves as the variant id. `resetKey` becomes the stepper's React key: when it
  // changes, the stepper is mounted anew and starts again from `initialValue`, discarding the
  // value it was showing.
  const { loading, resetKey, updateOrRemoveQuantity, updatePlan } =
    useCartUpdate({ variantId: id, quantity });

  // Quick taps collapse into one call with the last value: going from 2 to 5 in three taps sends 5
  // once, not 3, 4 and 5.
  const onQuantity = useDebouncedCallback((value: number) => {
    // Analytics wants the difference, the cart wants the new total. From 2 to 5 the change is 3
    // and is reported as an addition of 3; from 5 to 1 it is -4 and is reported as a removal of 4,
    // since the sign is carried by the kind of event.
    const change = value - quantity;
    AnalyticsService.sendEvent(
      change > 0
        ? AddToCartAnalytics({ product: props, quantity: change })
        : RemoveFromCartAnalytics({
            product: props,
            quantity: Math.abs(change),
          }),
    );
    // Receives the absolute quantity, which may be 0 because the stepper's minimum is 0.
    updateOrRemoveQuantity(value);
  }, QUANTITY_DEBOUNCE_MS);

  // A price of exactly 0 shows the "free" text, while an old price is left out only when
  // undefined. Gifts get no stepper, so their quantity cannot be changed here. Discount labels
  // double as React keys and must therefore be unique within a line.
  return (
    <>
      <RowStyled testID={`cart-item-${id}`}>
        {props.imageUrl ? (
          <Thumbnail size="large" source={{ uri: props.imageUrl }} />
        ) : null}
        <DetailsStyled>
          <H4>{props.title}</H4>
          <PriceRowStyled>
            <Price>{price === 0 ? texts.free : formatPrice(price)}</Price>
            {oldPrice !== undefined ? (
              <>
                {' '}
                <OldPrice>{formatPrice(oldPrice)}</OldPrice>
              </>
            ) : null}
          </PriceRowStyled>
          {props.discounts.map(discount => (
            <DiscountLabel
              key={discount.label}
              small
              label={`${discount.label} (-${formatPrice(discount.total, {
                showZero: true,
              })})`}
            />
          ))}
          {props.style ? (
            <>
              <Divider />
              <DefinitionListItem
                title={texts.style}
                description={props.style}
              />
            </>
          ) : null}
          {props.size ? (
            <>
              <Divider />
              <DefinitionListItem title={texts.size} description={props.size} />
            </>
          ) : null}
          {props.color ? (
            <>
              <Divider />
              <DefinitionListItem title={props.color.name}>
                <ColorValueStyled>
                  <ColorItem
                    small
                    hexColor={props.color.hexColor}
                    testID={`cart-item-color-${id}`}
                  />
                </ColorValueStyled>
              </DefinitionListItem>
            </>
          ) : null}
          {props.isGift ? null : (
            <>
              <Divider />
              <DefinitionListItem title={texts.quantity}>
                <Stepper
                  key={resetKey}
                  small
                  initialValue={quantity}
                  min={0}
                  max={MAX_QUANTITY}
                  step={1}
                  editableText={false}
                  editable={!loading}
                  loading={loading}
                  onValueChange={onQuantity}
                  accessibilityLabel={texts.quantity}
                  testID={`cart-item-stepper-${id}`}
                />
              </DefinitionListItem>
            </>
          )}
          {props.selectedPlanValue ? (
            <>
              <Divider />
              <DefinitionListItem title={texts.delivery}>
                <PickerField
                  small
                  items={props.sellingPlans}
                  initialValue={props.selectedPlanValue}
                  onValueChange={value => updatePlan(String(value))}
                  disabled={loading}
                  testID={`cart-item-plan-${id}`}
                />
              </DefinitionListItem>
            </>
          ) : null}
        </DetailsStyled>
      </RowStyled>
      <Divider />
    </>
  );
}

// Discounts, plan or colour alone do not redraw a line; its own controller
// state still does.
export const CartItem = memo(
  CartItemView,
  (before, after) =>
    before.id === after.id &&
    before.quantity === after.quantity &&
    before.price === after.price,
);
