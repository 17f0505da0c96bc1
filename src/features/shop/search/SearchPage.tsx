/*
 * Ties the search field to the suggestions and to the results page. Typed text reaches the `query`
 * state after a debounce, and that state drives the suggestion request and the marking in the
 * cells. Submitting the field or tapping a cell pushes the results page with the text and where it
 * came from.
 */
import React, { useState } from 'react';
import { PageName, useAppNavigation, type PageOptions } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import {
  MainHeader,
  PaginatedLoading,
  Root,
  Scroll,
  SectionHeader,
  VBox,
  VSeparator,
  useDebouncedCallback,
} from '@/ui';
import { SearchField } from './SearchField';
import { SuggestionCell } from './SuggestionCell';
import { useSuggestions } from './useSuggestions';

/** The field waits this long after the last change before suggesting. */
export const SUGGESTIONS_DEBOUNCE = 750;

/** The product search: a field with the store's suggestions under it. */
export function SearchPage() {
  const navigation = useAppNavigation();
  const [query, setQuery] = useState('');
  // Quick typing costs one request: the state changes once the text has rested for the whole wait.
  // Clearing the field waits as well, so old suggestions stay for that time.
  const onValueChange = useDebouncedCallback(setQuery, SUGGESTIONS_DEBOUNCE);
  const suggestions = useSuggestions({ query });

  // Takes the text as an argument instead of reading `query`, which may still lag behind the field
  // when the search key is pressed.
  const openResults = (text: string, queryType: 'term' | 'suggestions') =>
    navigation.push({
      page: { options: { name: PageName.SEARCH_RESULTS } },
      pageParams: { query: text, queryType },
    });

  // No answer yet, a skipped request and a failure without data all count as an empty list, which
  // hides the section and its header.
  const found = suggestions.data ?? [];
  return (
    <Root>
      <Scroll testID="search-page">
        <MainHeader title={appStrings.search.title} />
        <VBox>
          <SearchField
            onValueChange={onValueChange}
            onSubmitEditing={text => openResults(text, 'term')}
          />
          <VSeparator />
          {suggestions.loading ? <PaginatedLoading /> : null}
          {!suggestions.loading && query && found.length > 0 ? (
            <>
              <SectionHeader title={appStrings.search.suggestions} />
              {found.map(suggestion => (
                <SuggestionCell
                  key={suggestion}
                  suggestion={suggestion}
                  query={query}
                  onTap={() => openResults(suggestion, 'suggestions')}
                />
              ))}
            </>
          ) : null}
        </VBox>
      </Scroll>
    </Root>
  );
}

SearchPage.options = {
  name: PageName.SEARCH,
  topBar: { title: { text: '' } },
} satisfies PageOptions;
