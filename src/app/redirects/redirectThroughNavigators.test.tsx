/*
 * These tests follow redirects through real navigators, to show that the targets the router asks
 * for exist and open the right page. A recording component inside each test page stores the page's
 * navigation object and route params in module variables; a test then follows a redirect from a
 * named page and reads the resulting navigation state. A page must have been drawn before a
 * redirect can start from it.
 */
import React from 'react';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { HomeIcon } from '@/ui/icons';
import { useAppNavigation, type AppNavigation } from '../navigation/hooks';
import { useAppRoute } from '../navigation/hooks/useAppRoute';
import type { ModalStackRecord } from '../navigation/Navigation';
import { PageName, TabId } from '../navigation/PageName';
import type { BottomTab, Page } from '../navigation/PageOptions';
import {
  TabNavigator,
  TabStackNavigator,
  createRootNavigator,
} from '../navigation/navigators';
import { focusedPath, routesAt } from '../navigation/testing/testTree';
import { testPage } from '../navigation/testing/testPages';
import type { AppRedirect } from './AppRedirect';
import { redirectWithNavigation } from './redirectWithNavigation';

/**
 * Both records are keyed by route name and outlive a single test; a page drawn again overwrites
 * its entry.
 */
const drawn: Partial<Record<string, AppNavigation>> = {};
const params: Partial<Record<string, unknown>> = {};

/**
 * Records on every render, so params holds what the page was last drawn with, including params
 * that arrive while it is already mounted.
 */
function Recorder() {
  const route = useAppRoute();
  drawn[route.name] = useAppNavigation();
  params[route.name] = route.params;
  return null;
}

const page = (name: PageName): Page => testPage(name, Recorder);

/** Home and Treatments tabs, the product page as a modal and the cart stack. */
async function renderTree() {
  // Both tabs hold the same two pages, so finding the treatments page alone would not prove that
  // the right tab is in front.
  const tabPages = [page(PageName.HOME), page(PageName.TREATMENTS)];
  const tab = (id: TabId, initialRouteName: PageName): BottomTab => ({
    id,
    name: id,
    renderIcon: HomeIcon,
    initialRouteName,
    pages: tabPages,
  });
  const tabs = [
    tab(TabId.HOME, PageName.HOME),
    tab(TabId.TREATMENTS, PageName.TREATMENTS),
  ].map(t => ({ ...t, component: TabStackNavigator(t.pages) }));
  const cart = page(PageName.CART);
  // The stack's name is built from the cart page's name, giving "CartPageStack", which the cart
  // redirect must address exactly.
  const cartStack: ModalStackRecord = {
    name: `${PageName.CART}Stack`,
    modal: cart,
    pages: [page(PageName.CHECKOUT)],
    options: cart.options,
  };
  const Root = createRootNavigator({
    RootNavigator: () => <TabNavigator tabStacks={tabs} />,
    modalsWithInternalNavigation: [cartStack],
    modals: [page(PageName.PRODUCT_DETAIL)],
  });
  const ref = createNavigationContainerRef();
  await renderWithProviders(<Root />, { navigation: { ref } });
  return {
    // The state is read at each call, so the same tree can be asked again after every redirect.
    path: () => focusedPath(ref.getRootState()),
    rootRoutes: () => routesAt(ref.getRootState()),
    follow: async (from: PageName, redirect: AppRedirect) => {
      const navigation = drawn[from];
      if (!navigation) {
        throw new Error(`${from} was never drawn`);
      }
      // Navigating updates React state, so act lets the new page render and be recorded before the
      // test looks.
      await act(async () =>
        redirectWithNavigation(redirect, navigation.navigate),
      );
    },
  };
}

describe('redirectWithNavigation through the navigators', () => {
  it('TREATMENTS from a modal closes it and shows the treatments page with its category and chip', async () => {
    const tree = await renderTree();
    await tree.follow(PageName.HOME, {
      type: 'SHOP_PRODUCT',
      productId: 'gid://shopify/Product/2',
    });
    // The product page is a root route above the tabs, hence a path of one name.
    expect(tree.path()).toEqual([PageName.PRODUCT_DETAIL]);

    await tree.follow(PageName.PRODUCT_DETAIL, {
      type: 'TREATMENTS',
      treatmentCategory: 'BY_AREA',
      treatmentChip: 'under eye',
    });
    // The last two names prove both the tab and the page inside it.
    expect(tree.path().slice(-2)).toEqual([
      TabId.TREATMENTS,
      PageName.TREATMENTS,
    ]);
    expect(tree.rootRoutes()).not.toContain(PageName.PRODUCT_DETAIL);
    // The router passes these nested one level under params; here they must arrive as the page's
    // own route params.
    expect(params[PageName.TREATMENTS]).toMatchObject({
      categoryType: 'BY_AREA',
      chipName: 'under eye',
    });
    expect(screen.getByText(`page ${PageName.TREATMENTS}`)).toBeOnTheScreen();
  });

  it('SHOP_CART opens the cart stack at the cart page', async () => {
    const tree = await renderTree();
    await tree.follow(PageName.HOME, { type: 'SHOP_CART' });
    // Opening the stack by name, with no page given, must land on its cart page and not on the
    // checkout page beside it.
    expect(tree.path().slice(-2)).toEqual(['CartPageStack', PageName.CART]);
  });
});
