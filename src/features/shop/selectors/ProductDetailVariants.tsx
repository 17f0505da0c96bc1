/*
 * Renders a product's option selectors and turns a tapped value into a variant. Each option
 * becomes a section with colour swatches or blocks, and both kinds report to one handler, which
 * searches the loaded variants and hands the hit to the parent. The selection lives in the parent:
 * it comes back as the selected variant, from which each selector derives its marked value. A
 * product with no options but with variant info entries gets a block list without a handler.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { replaceTemplateString } from '@/appkit';
import { Body, BodySecondary, ColorSelect } from '@/ui';
import {
  ProductOptions,
  type JsonValue,
  type ShopProduct,
  type ShopProductOption,
  type ShopVariant,
} from '../data';
import { BlockSelect } from './BlockSelect';
import { useDeviceColors } from './useDeviceColors';

export interface ProductDetailVariantsProps {
  product: Pick<ShopProduct, 'options' | 'variants' | 'variantInfo'>;
  selectedVariant: ShopVariant | undefined;
  onSelectedVariantChange: (variant: ShopVariant, index: number) => void;
}

const SectionStyled = styled.View`
  margin-top: ${({ theme }) => theme.spacing.medium}px;
  gap: ${({ theme }) => theme.spacing.xSmall}px;
`;

// The variant list metafield holds store JSON: a text or a number shows.
function jsonText(value: JsonValue | undefined): string | undefined {
  // A number turns into text, so 0 becomes "0" and still shows as a description; null, booleans,
  // arrays, objects and undefined all give undefined.
  return typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : undefined;
}

/**
 * The first variant carrying the value under any option name. The value is
 * matched alone, not together with the other options' current values.
 */
function variantWithValue(
  variants: readonly ShopVariant[],
  value: string,
): ShopVariant | undefined {
  // List order decides between several matches: for Red/S, Red/M and Blue/M, the value M gives
  // Red/M.
  return variants.find(variant =>
    variant.selectedOptions.some(option => option.value === value),
  );
}

/** One selector per shown option; a read-only details list for a product without options. */
export function ProductDetailVariants({
  product,
  selectedVariant,
  onSelectedVariantChange,
}: ProductDetailVariantsProps) {
  const colors = useDeviceColors().data;
  const strings = appStrings.productDetail;

  const pick = (value: string, index: number) => {
    // Only the first variants are loaded; a value none of them carries
    // leaves the selection as it is.
    const variant = variantWithValue(product.variants, value);
    // The index is the position among the tapped option's values, as BlockSelect reports it, not a
    // position in product.variants.
    if (variant) {
      onSelectedVariantChange(variant, index);
    }
  };

  const selector = (option: ShopProductOption) => {
    // Without a selected variant, or when it lacks this option, the value is undefined and no
    // block is marked.
    const selectedValue = selectedVariant?.selectedOptions.find(
      selected => selected.name === option.name,
    )?.value;
    // Swatch colours are joined by exact name; until the colours are loaded, or when no name
    // matches, hexColor is undefined.
    if (option.name === ProductOptions.Color) {
      return (
        <ColorSelect
          items={option.values.map(value => ({
            id: value,
            title: value,
            hexColor: colors?.find(color => color.name === value)?.hexCode,
          }))}
          selectedId={selectedValue}
          onSelectedChange={pick}
        />
      );
    }
    // Item ids are the option values themselves, so the id handed to pick can be searched for
    // directly in the variants.
    return (
      <BlockSelect
        testID={`option-${option.name}`}
        items={option.values.map(value => ({
          id: value,
          title: value,
          description: jsonText(
            product.variantInfo?.find(entry => entry.name === value)
              ?.numberOfApplications,
          ),
        }))}
        selectedId={selectedValue}
        onSelectedChange={pick}
      />
    );
  };

  return (
    <>
      {product.options.map(option => (
        <SectionStyled key={option.id}>
          <Body>
            {replaceTemplateString(strings.select, { option: option.name })}
            {option.name === ProductOptions.Color && selectedVariant ? (
              <BodySecondary>{` ${selectedVariant.title}`}</BodySecondary>
            ) : null}
          </Body>
          {selector(option)}
        </SectionStyled>
      ))}
      {product.options.length === 0 && product.variantInfo?.length ? (
        <SectionStyled>
          <Body>{strings.variantInfo}</Body>
          <BlockSelect
            testID="variant-info"
            items={product.variantInfo.map((entry, index) => ({
              id: jsonText(entry.id) ?? String(index),
              title: jsonText(entry.name) ?? '',
              description: jsonText(entry.numberOfApplications),
            }))}
          />
        </SectionStyled>
      ) : null}
    </>
  );
}
