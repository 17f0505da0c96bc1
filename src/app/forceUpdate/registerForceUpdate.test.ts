/*
 * Loads the registration under a Brazilian Portuguese locale and checks the title the page
 * declares.
 */
import { getLocales } from 'react-native-localize';
import type { NavigationRegistry } from '../navigation';

it('declares its title in the device language when its module loads', () => {
  jest.mocked(getLocales).mockReturnValue([
    {
      languageCode: 'pt',
      countryCode: 'BR',
      languageTag: 'pt-BR',
      isRTL: false,
    },
  ]);
  let registry: NavigationRegistry | undefined;
  // The locale is mocked before these requires because the title is read while the page's module
  // loads; isolation makes the modules load afresh here.
  jest.isolateModules(() => {
    registry = require('../navigation/Navigation').Navigation;
    require('../navigation/registerTabs');
    require('./registerForceUpdate');
  });
  const page = registry!.tabs[0].pages.find(
    ({ options }) => options.name === 'ForceUpdatePage',
  );
  expect(page?.options.topBar?.title?.text).toBe('Atualização necessária');
});
