/*
 * Shows the bundled countries and narrows them as the user types in the header's search bar. The
 * typed text is the page's only state; the filtered list derives from it. Tapping a row returns
 * the whole country entry to the sign-up page as a navigation parameter.
 */
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useTheme } from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  type PageOptions,
  type PageRef,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { ListCell, Root } from '@/ui';
import {
  countryList,
  filterCountries,
  type CountryListEntry,
} from './countryList';

/**
 * Navigation needs only the page's name, so this small reference saves importing the sign-up page
 * itself.
 */
const CreateUserPageRef: PageRef = { options: { name: PageName.CREATE_USER } };

/**
 * Names can serve as keys because no two entries share one, which the list's test checks.
 */
const keyOf = (entry: CountryListEntry) => entry.name;

/** The country list of the sign-up form, searched from the header. */
export function CountriesPage() {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const [text, setText] = useState('');
  const shown = useMemo(() => filterCountries(text, countryList), [text]);

  // A layout effect sets the search bar up before the first paint, so the header does not visibly
  // change. It runs again when the theme changes, to recolour the bar.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerSearchBarOptions: {
        placeholder: appStrings.createUser.form.countries.search,
        hideWhenScrolling: false,
        tintColor: theme.color.primary.medium,
        barTintColor: theme.color.white,
        textColor: theme.color.primary.dark,
        onChangeText: (event: { nativeEvent: { text: string } }) =>
          setText(event.nativeEvent.text),
      },
    });
  }, [navigation, theme]);

  // Stays the same function while the user types, since only the navigation object can change it.
  const renderItem = useCallback<ListRenderItem<CountryListEntry>>(
    ({ item }) => (
      <ListCell
        title={`${item.flag} ${item.name}`}
        description={`+${item.phoneCode}`}
        onTap={() =>
          navigation.navigate({
            page: CreateUserPageRef,
            pageParams: { country: item },
          })
        }
      />
    ),
    [navigation],
  );

  // With taps "handled", the first tap on a row selects it even while the search keyboard is open,
  // instead of only closing the keyboard.
  return (
    <Root>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentInsetAdjustmentBehavior="automatic"
        keyboardShouldPersistTaps="handled"
      />
    </Root>
  );
}

CountriesPage.options = {
  name: PageName.COUNTRIES,
  topBar: { title: { text: appStrings.createUser.form.countries.title } },
} satisfies PageOptions;
