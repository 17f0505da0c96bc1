/*
 * Runs the deep-link hook inside a test navigator tree instead of against a mocked `navigate`. The
 * hook lives in the Home body, another page is opened on top, and a link then arrives; it must
 * still lead to the product page.
 */
import { Linking } from 'react-native';
import { act } from '@testing-library/react-native';
import { PageName } from '../navigation/PageName';
import { renderTestTree } from '../navigation/testing/testTree';
import { useDeeplink } from './useDeeplink';

function HomeBody() {
  useDeeplink();
  return null;
}

it('follows a link that arrives while a page opened from Home is shown', async () => {
  type Listener = (event: { url: string }) => void;
  const listeners: Listener[] = [];
  jest.mocked(Linking.addEventListener).mockImplementation(((
    _: string,
    listener: Listener,
  ) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  }) as unknown as typeof Linking.addEventListener);
  const tree = await renderTestTree({ bodies: { [PageName.HOME]: HomeBody } });
  await tree.from(PageName.HOME, navigation =>
    navigation.navigate({
      page: { options: { name: PageName.WEBVIEW } },
      pageParams: { url: 'https://www.example.invalid/blog' },
    }),
  );
  // Confirms that Home is covered before the link arrives, since otherwise the test would only
  // show navigation from the visible page.
  expect(tree.path().at(-1)).toBe(PageName.WEBVIEW);

  await act(async () =>
    listeners.forEach(listener =>
      listener({ url: 'https://www.example.invalid/products/serum' }),
    ),
  );

  expect(tree.path().at(-1)).toBe(PageName.PRODUCT_DETAIL);
  // The last path entry gives only the page name, so the handle is checked on the current route's
  // parameters.
  const route = tree.ref.getCurrentRoute() as { params?: object } | undefined;
  expect(route?.params).toMatchObject({
    productHandle: 'serum',
  });
});
