/*
 * Lets the user pick one sort order in a form and delivers it to the list page that opened this
 * one. The form holds the choice until submit; only then is it written into the params of the
 * route named by originKey, so closing the page leaves the list unchanged.
 */
import React from 'react';
import styled from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import {
  BottomSafeArea,
  Button,
  Form,
  InputLabel,
  RadioField,
  Root,
  Scroll,
  VBox,
  VSeparator,
} from '@/ui';
import { ShopSortItems, isSortTag } from './sortItems';

const FillStyled = styled.View`
  flex: 1;
`;

/** The sort choice of a product list; the choice goes back to the list that opened it. */
export function SearchFiltersPage() {
  const texts = appStrings.searchFilters;
  const { params } = useAppRoute<typeof PageName.SEARCH_FILTERS>();
  const navigation = useAppNavigation();
  // The collection's sort wins when both params are given; with neither, no radio field starts out
  // chosen.
  const initial = params?.initialCollectionSort ?? params?.initialProductsSort;

  const submit = ({ data }: { data: Record<string, unknown> }) => {
    const selectedSort = data.sort;
    // Form data is untyped, so the tag is checked before use. Without a valid tag or an origin,
    // submitting does nothing and the page stays open.
    if (!isSortTag(selectedSort) || !params?.originKey) {
      return;
    }
    // The key addresses that one list even if several are open, and merge keeps its other params.
    navigation.navigate({
      key: params.originKey,
      merge: true,
      pageParams: { selectedSort },
    });
  };

  return (
    <Root>
      <Form onSubmit={submit}>
        <FillStyled>
          <Scroll>
            <VBox>
              <VSeparator />
              <InputLabel>{texts.label}</InputLabel>
              <Form.Field name="sort" initialValue={initial}>
                {ShopSortItems.map(item => (
                  <RadioField
                    key={item.tag}
                    id={item.tag}
                    testID={`sort-${item.tag}`}
                  >
                    {item.title}
                  </RadioField>
                ))}
              </Form.Field>
            </VBox>
          </Scroll>
        </FillStyled>
        <VBox>
          <Form.Submit>
            <Button.Primary text={texts.submit} />
          </Form.Submit>
        </VBox>
      </Form>
      <BottomSafeArea />
    </Root>
  );
}

SearchFiltersPage.options = {
  name: PageName.SEARCH_FILTERS,
  topBar: { title: { text: appStrings.searchFilters.title } },
} satisfies PageOptions;
