/*
 * Shows one product and turns the user's choices into an add to the cart. The product answer is
 * used twice: as data for rendering, and through onProduct, which seeds the variant and plan state
 * and sends the view event. Price, plan blocks and availability are not stored; each render
 * derives them from the product, the selected variant and the selected plan block. The selectors
 * change that state, and addToCart passes the quantity and plan to the cart hook, whose success
 * closes the page and whose failure flashes a message.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import styled from 'styled-components/native';
import {
  AddToCartAnalytics,
  AnalyticsService,
  SelectContentAnalytics,
  ViewItemAnalytics,
} from '@/analytics';
import { useFlashMessage } from '@/app/flash/useFlashMessage';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  useAppRoute,
  usePageOperation,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { replaceTemplateString, type AppError } from '@/appkit';
import { formatPrice } from '@/data/formatters';
import {
  Accordion,
  AccordionHeader,
  Body,
  Button,
  Divider,
  LoadingState,
  OverlayLoading,
  Placeholders,
  Root,
  Scroll,
  Stepper,
  VBox,
  VSafeSeparator,
  VSeparator,
} from '@/ui';
import { ShoppingBagIcon } from '@/ui/icons';
import { NotifyWhenAvailable } from '../backInStock';
import { useCartButton } from '../cart/useCartButton';
import type { ShopProduct, ShopVariant } from '../data';
import { mapAccordions, RichTextView } from '../richText';
import {
  BlockSelect,
  mapSellingPlans,
  ONE_TIME_ID,
  ProductDetailVariants,
} from '../selectors';
import { ShopLabels } from '../shopLabels';
import { ProductDetailMainInfo } from './ProductDetailMainInfo';
import { useAddProductToCart } from './useAddProductToCart';
import { useProductsDetail } from './useProductsDetail';
import { isWebAddress } from './webAddress';

/**
 * Upper limit handed to the quantity Stepper, whose lower limit is 1. It is a fixed number for
 * every product and does not depend on stock.
 */
const MAX_QUANTITY = 99;

const SectionStyled = styled.View`
  margin-top: ${({ theme }) => theme.spacing.large}px;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
`;

const FooterStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.medium}px
    ${({ theme }) => theme.spacing.gutter}px 0;
`;

/**
 * Picks the variant to preselect. The match is by substring, so "42" finds an id ending in "/42",
 * and the first variant in list order that contains the text wins. An absent or unmatched id falls
 * back to the first variant; a product without variants gives undefined.
 */
function initialVariant(
  product: ShopProduct,
  initialVariantId: string | undefined,
): ShopVariant | undefined {
  const linked =
    initialVariantId === undefined
      ? undefined
      : product.variants.find(variant => variant.id.includes(initialVariantId));
  return linked ?? product.variants[0];
}

/** One product: variant, plan, frequency and quantity, then into the cart. */
export function ProductDetailPage() {
  // A route without params leaves every value undefined; with neither id nor handle the detail
  // hook asks for nothing and no product appears.
  const { params } = useAppRoute<typeof PageName.PRODUCT_DETAIL>();
  const {
    productId,
    productHandle,
    initialVariantId,
    initialSellingPlanId,
    categoryOrigin,
    bottomPadding,
  } = params ?? {};
  const navigation = useAppNavigation();
  const { showError } = useFlashMessage();
  const strings = appStrings.productDetail;

  // Stays undefined until onProduct has run, so the render code must cope with a product that has
  // no selected variant yet.
  const [selectedVariant, setSelectedVariant] = useState<ShopVariant>();
  const [planBlockSelection, setPlanBlockSelection] = useState(ONE_TIME_ID);
  // Holds the selling plan id that goes to the cart. The plan block above decides the price shown
  // and whether this id is used at all.
  const [frequencySelection, setFrequencySelection] = useState<string>();
  const [quantity, setQuantity] = useState(1);
  // The view event prices the plan chosen at the moment the answer arrives.
  const currentPlanBlock = useRef(planBlockSelection);
  // Written on each render so that onProduct can read the latest choice without listing it as a
  // dependency; its identity then survives a change of plan.
  currentPlanBlock.current = planBlockSelection;

  // Runs for each answer that holds a product. Every run sets the variant again to the linked or
  // first one, while the plan stays as the user left it unless the route names one that exists.
  const onProduct = useCallback(
    (product: ShopProduct) => {
      const variant = initialVariant(product, initialVariantId);
      // A product without variants leaves the selection untouched, yet the view event below is
      // still sent.
      if (variant) {
        setSelectedVariant(variant);
      }
      let plan = currentPlanBlock.current;
      const linkedPlan =
        initialSellingPlanId === undefined
          ? undefined
          : product.sellingPlans.find(sellingPlan =>
              sellingPlan.id.includes(initialSellingPlanId),
            );
      // A linked plan fills both selections, so the page opens with its block and its frequency
      // chosen. An id that matches no plan changes nothing.
      if (linkedPlan) {
        plan = linkedPlan.id;
        setPlanBlockSelection(plan);
        setFrequencySelection(plan);
      }
      // Uses the local variant and plan, not the state: the setters above take effect only in a
      // later render, so reading state here would price the previous selection.
      const { price } = mapSellingPlans(product, strings, variant, plan);
      AnalyticsService.sendEvent(
        ViewItemAnalytics({
          product: {
            id: product.id,
            title: product.title,
            price,
            category: categoryOrigin,
          },
        }),
      );
    },
    [initialVariantId, initialSellingPlanId, categoryOrigin, strings],
  );

  const {
    data: product,
    loading,
    error,
    refetch,
  } = useProductsDetail({
    id: productId,
    handle: productHandle,
    onCompleted: onProduct,
  });

  const { showCartButton, badgeQuantity } = useCartButton();
  // Replaces the header buttons whenever the cart's visibility or badge count changes; the empty
  // list takes the cart button away.
  useEffect(() => {
    navigation.setRightButtons(
      showCartButton
        ? [
            {
              renderIcon: ShoppingBagIcon,
              accessibilityLabel: ShopLabels.openCart,
              badgeNumber: badgeQuantity,
              onTap: () =>
                navigation.navigate({ stackId: ModalStackName.CART }),
            },
          ]
        : [],
    );
  }, [navigation, showCartButton, badgeQuantity]);

  // An add that answers after the user left closes and shows nothing else.
  const { isActive, closePage } = usePageOperation();
  const onAddError = useCallback(
    (failure: AppError) => {
      if (isActive()) {
        showError(failure.message);
      }
    },
    [showError, isActive],
  );
  const onAdded = closePage;
  const { loading: adding, addProduct } = useAddProductToCart({
    variantId: selectedVariant?.id,
    onError: onAddError,
    onCompleted: onAdded,
  });

  // Also runs while the product is still undefined, so mapAccordions must accept that and return a
  // list. The memo spares the mapping when only quantity or selection changes.
  const accordions = useMemo(
    () => mapAccordions(product, strings),
    [product, strings],
  );

  const openLink = (title: string, url: string) => {
    // Store content: only web pages open, never another scheme.
    if (isWebAddress(url)) {
      navigation.navigate({
        page: { options: { name: PageName.WEBVIEW } },
        pageParams: { title, url },
      });
    }
  };

  // No selected variant counts as unavailable: the button is disabled with the out-of-stock text
  // and the stepper is locked. The back-in-stock form needs a real variant, so it stays hidden in
  // that case.
  const available = selectedVariant?.available ?? false;
  const oneTime = planBlockSelection === ONE_TIME_ID;
  // One mapping gives both the unit price and the plan blocks, which keeps them consistent with
  // each other. Without a product the price is 0, but nothing that shows it is rendered then.
  const { price, plansList } = product
    ? mapSellingPlans(product, strings, selectedVariant, planBlockSelection)
    : { price: 0, plansList: undefined };
  // The footer shows the price for the whole quantity: a unit price of 40 with quantity 3 formats
  // 120. The main info above keeps showing the unit price.
  const total = formatPrice(price * quantity, { showZero: true }) ?? '';

  const addToCart = () => {
    // The button is rendered only with a product; this check narrows the type for the code below.
    if (!product) {
      return undefined;
    }
    // Sent before the request starts, with the unit price and the quantity as separate values
    // rather than the total.
    AnalyticsService.sendEvent(
      AddToCartAnalytics({
        product: { id: product.id, title: product.title, price },
        quantity,
      }),
    );
    // Held until the cart answers: a second tap adds nothing more.
    return addProduct(quantity, oneTime ? undefined : frequencySelection);
  };

  return (
    <Root>
      <LoadingState data={!!product} loading={loading} error={!!error}>
        <LoadingState.Shimmer>
          <OverlayLoading />
        </LoadingState.Shimmer>
        <LoadingState.ErrorPlaceholder>
          <Placeholders.GenericError error={error} onTap={refetch} />
        </LoadingState.ErrorPlaceholder>
        <LoadingState.EmptyState>
          <Placeholders.GenericError />
        </LoadingState.EmptyState>
        {product ? (
          <>
            <Scroll keyboardShouldPersistTaps="handled">
              <VBox>
                <ProductDetailMainInfo
                  product={product}
                  selectedImage={selectedVariant?.image}
                  price={price}
                />
                <ProductDetailVariants
                  product={product}
                  selectedVariant={selectedVariant}
                  onSelectedVariantChange={(variant, index) => {
                    // Setting the variant is enough to update image, price, availability and the
                    // id used for the next add, since all of them are derived from it.
                    setSelectedVariant(variant);
                    AnalyticsService.sendEvent(
                      SelectContentAnalytics({
                        contentType: 'variant',
                        itemId: variant.id,
                        itemName: variant.title,
                        productId: product.id,
                        itemPosition: index,
                      }),
                    );
                  }}
                />
                {plansList?.length ? (
                  <SectionStyled>
                    <Body>{strings.selectPlan}</Body>
                    <BlockSelect
                      testID="plan"
                      selectedId={planBlockSelection}
                      items={plansList.map(block => ({
                        id: block.id,
                        title: block.title,
                        price: block.discountedPrice ?? block.price,
                        oldPrice:
                          block.discountedPrice === undefined
                            ? undefined
                            : block.price,
                      }))}
                      onSelectedChange={id => {
                        // A block's id is also stored as the frequency, so choosing a subscription
                        // preselects the entry with the same id in the frequency list. For a
                        // one-time purchase the frequency holds ONE_TIME_ID, which addToCart
                        // replaces with undefined so that it never reaches the cart as a plan.
                        setPlanBlockSelection(id);
                        setFrequencySelection(id);
                        // Going back to a one-time purchase is not reported as a subscription
                        // choice.
                        if (id !== ONE_TIME_ID) {
                          AnalyticsService.sendEvent(
                            SelectContentAnalytics({
                              contentType: 'subscription',
                            }),
                          );
                        }
                      }}
                    />
                  </SectionStyled>
                ) : null}
                {plansList?.length && !oneTime ? (
                  <SectionStyled>
                    <Body>{strings.selectFrequency}</Body>
                    <BlockSelect
                      testID="frequency"
                      multipleColumns
                      selectedId={frequencySelection}
                      items={product.sellingPlans.map(plan => ({
                        id: plan.id,
                        title: plan.name,
                      }))}
                      onSelectedChange={setFrequencySelection}
                    />
                  </SectionStyled>
                ) : null}
                <SectionStyled>
                  <Body>{strings.selectQuantity}</Body>
                  <Stepper
                    testID="quantity"
                    initialValue={1}
                    min={1}
                    max={MAX_QUANTITY}
                    editable={available}
                    editableText={false}
                    onValueChange={setQuantity}
                    accessibilityLabel={strings.selectQuantity}
                  />
                </SectionStyled>
                <VSeparator />
                {selectedVariant && !available ? (
                  <NotifyWhenAvailable
                    variantId={selectedVariant.id}
                    productTitle={`${product.title} - ${selectedVariant.title}`}
                  />
                ) : null}
                {accordions.map((accordion, index) => (
                  <React.Fragment key={accordion.title}>
                    {index > 0 ? <VSeparator half /> : null}
                    <Accordion header={AccordionHeader(accordion.title)}>
                      <RichTextView
                        content={accordion.content}
                        onLinkTap={openLink}
                      />
                    </Accordion>
                  </React.Fragment>
                ))}
                <VSeparator />
              </VBox>
            </Scroll>
            <Divider />
            <FooterStyled>
              <Button.Primary
                testID="add-to-cart"
                text={replaceTemplateString(
                  available ? strings.addToCart : strings.outOfStock,
                  { price: total },
                )}
                disabled={!available}
                loading={adding}
                onTap={addToCart}
              />
            </FooterStyled>
            {bottomPadding ? (
              <>
                <VSeparator testID="bottom-padding" />
                <VSeparator testID="bottom-padding" />
              </>
            ) : null}
            <VSafeSeparator edges={['bottom']} />
          </>
        ) : null}
      </LoadingState>
    </Root>
  );
}

// Attached to the component for the navigation; satisfies checks the shape against PageOptions
// while keeping the literal's own type.
ProductDetailPage.options = {
  name: PageName.PRODUCT_DETAIL,
} satisfies PageOptions;
