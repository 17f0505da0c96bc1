/*
 * Checks the registration as a whole: importing `registerPages` fills `Navigation`, and the tests
 * compare its tabs, plain modals and modal stacks with the lists written out below. Nothing is
 * rendered; the tests read the registered records and the `options` carried by each page
 * component. The string table is replaced before registration runs, so titles arrive as key paths.
 * A change to a page's place, order or header options has to be made in these lists too.
 */
import { Navigation } from './Navigation';
import { PageName, TabId } from './PageName';
import type { Page, PageOptions } from './PageOptions';
import './registerPages';

// Every text reads as its own key path, so a title taken from the wrong key shows.
jest.mock('../strings/appStrings', () => {
  // Jest hoists this mock above the imports, so the registration already sees the replaced table.
  // The real modules are required inside the factory because it runs before the file's own imports
  // are ready.
  const actual = jest.requireActual('../strings/appStrings');
  const { enStrings } = jest.requireActual('../strings/enStrings');
  // Walks the table and swaps each text for its path. `{ cart: { title: 'Cart' } }` gives
  // 'cart.title', and the second item of an array at 'a.b' becomes 'a.b[2]', since items are
  // counted from 1. A leaf that is neither text nor array, such as a function, turns into an empty
  // object.
  const toPaths = (node: unknown, path: string): unknown =>
    typeof node === 'string'
      ? path
      : Array.isArray(node)
      ? node.map((item, index) => toPaths(item, `${path}[${index + 1}]`))
      : Object.fromEntries(
          Object.entries(node as object).map(([key, value]) => [
            key,
            toPaths(value, path ? `${path}.${key}` : key),
          ]),
        );
  // Starting from the empty path keeps a leading dot off the top-level keys. The module's other
  // exports stay real.
  return { ...actual, appStrings: toPaths(enStrings, '') };
});

const names = (pages: readonly Page[]) => pages.map(page => page.options.name);

/**
 * The order counts, as the arrays are compared item by item, and every tab must hold this same
 * list.
 */
const tabScreens = [
  'ForceUpdatePage',
  'HomePage',
  'NotificationsPage',
  'VideoStoryListPage',
  'MyDevicesPage',
  'DeviceEditPage',
  'DeviceSettingsPage',
  'MyJourneyPage',
  'SettingsPage',
  'AppSettingsPage',
  'CacheSettingsPage',
  'SupportPage',
  'WebViewPage',
  'MyAccountEditPage',
  'MyAccountPage',
  'FavoriteProductsPage',
  'ShopPage',
  'CollectionProductsPage',
  'TreatmentsPage',
];

/**
 * These become screens of the root stack. WebViewPage stands here and in the tab list, which is
 * allowed because the two belong to different navigators.
 */
const plainModals = [
  'AgreementPage',
  'CountriesPage',
  'WebViewPage',
  'AwardsPage',
  'SaleSplashScreenPage',
  'FilterPage',
  'MigrationPage',
  'OnboardingWhatsNewPage',
  'VideoStoryDetailPage',
  'ZoviVadeStreamPage',
  'ZoviVadeDetailPage',
  'ContactUsPage',
  'SelectDevicePage',
  'DeviceRegisterPage',
  'UpdateFirmwarePermissionPage',
  'SerialNumberCameraPage',
  'FeedDetailPage',
  'BlogDetailPage',
  'AddRemindersPage',
  'StoryCameraPage',
  'GlowmeetVideoView',
  'SearchFiltersPage',
  'ProductDetailPage',
  'RoutineDetailPage',
  'TreatmentDetailPage',
  'ChangeAttachmentPage',
  'TreatmentCameraPage',
];

/**
 * Each entry holds the stack's route name in the root, its first page, and the pages pushed after
 * it. A page may recur: DevicePairingPage is pushed in the first stack and opens the second.
 */
const modalStacks: [string, string, string[]][] = [
  [
    'AddDevicePageStack',
    'AddDevicePage',
    [
      'DevicePairingPage',
      'DeviceNamePage',
      'DeviceColorPage',
      'DeviceSuccessPage',
    ],
  ],
  [
    'DevicePairingPageStack',
    'DevicePairingPage',
    ['DeviceNamePage', 'DeviceColorPage', 'DeviceSuccessPage'],
  ],
  ['AddAttachmentsPageStack', 'AddAttachmentsPage', ['DeviceSuccessPage']],
  ['MyFeedPageStack', 'MyFeedPage', ['FeedDetailPage', 'BlogDetailPage']],
  ['StoryPageStack', 'StoryPage', ['ShareStoriesPage']],
  [
    'TreatmentComparisonPageStack',
    'TreatmentComparisonPage',
    ['ShareStoriesPage'],
  ],
  [
    'IntakeFormHomePageStack',
    'IntakeFormHomePage',
    ['IntakeFormPage', 'IntakeFormFinalPage'],
  ],
  ['SearchPageStack', 'SearchPage', ['SearchResultsPage']],
  ['CartPageStack', 'CartPage', ['CheckoutPage']],
  [
    'MarkTreatmentAsCompletePageStack',
    'MarkTreatmentAsCompletePage',
    ['StreakCongratulationsPage', 'NewAwardsPage'],
  ],
  [
    'PrepStepsPageStack',
    'PrepStepsPage',
    [
      'TakePhotoPage',
      'PrepareForLiftPage',
      'PowerOffPage',
      'TreatmentStepsPage',
      'StreakCongratulationsPage',
      'TreatmentConclusionPage',
      'NewAwardsPage',
      'TrackYourProgressPage',
    ],
  ],
];

/** Every registration of a page, in every navigator. */
const registered: Page[] = [
  ...Navigation.tabs.flatMap(tab => tab.pages),
  ...Navigation.modals,
  ...Navigation.modalsWithInternalNavigation.flatMap(s => [
    s.modal,
    ...s.pages,
  ]),
];

describe('after the registration index has loaded', () => {
  it('has the five tabs in bar order, each holding the 19 screens', () => {
    // The labels are plain words although `appStrings` now reads as key paths, so a label taken
    // from that table would fail here.
    expect(
      Navigation.tabs.map(tab => [tab.id, tab.name, tab.initialRouteName]),
    ).toEqual([
      [TabId.HOME, 'My Quvela', 'HomePage'],
      [TabId.TREATMENTS, 'Treatments', 'TreatmentsPage'],
      [TabId.MY_JOURNEY, 'My Journey', 'MyJourneyPage'],
      [TabId.SHOP, 'Shop', 'ShopPage'],
      [TabId.SETTINGS, 'Settings', 'SettingsPage'],
    ]);
    Navigation.tabs.forEach(tab =>
      expect(names(tab.pages)).toEqual(tabScreens),
    );
  });

  it('draws the Treatments and My Journey tabs with pictures, the others with glyphs', () => {
    // Pictures need both images. A glyph tab must use the same renderer for both states, compared
    // by identity; TabBar then marks selection through `solid` and `variant`. Anything else shows
    // up as 'neither'.
    const drawing = Navigation.tabs.map(tab =>
      tab.icon !== undefined && tab.selectedIcon !== undefined
        ? 'pictures'
        : tab.renderIcon !== undefined &&
          tab.renderSelectedIcon === tab.renderIcon
        ? 'glyph'
        : 'neither',
    );
    expect(drawing).toEqual([
      'glyph',
      'pictures',
      'pictures',
      'glyph',
      'glyph',
    ]);
    // Index 1 is the Treatments tab; a picture used for both states would leave just the tint to
    // tell them apart.
    expect(Navigation.tabs[1].icon).not.toBe(Navigation.tabs[1].selectedIcon);
  });

  it('has the 27 plain modals and the 11 modal stacks in order', () => {
    expect(names(Navigation.modals)).toEqual(plainModals);
    expect(
      Navigation.modalsWithInternalNavigation.map(stack => [
        stack.name,
        stack.modal.options.name,
        names(stack.pages),
      ]),
    ).toEqual(modalStacks);
    // The record must share its first page's options object, because the root navigator reads the
    // swipe setting from the record while the page's header is built from the page.
    Navigation.modalsWithInternalNavigation.forEach(stack =>
      expect(stack.options).toBe(stack.modal.options),
    );
  });

  it('names every page by a page name, once per navigator', () => {
    const pageNames = new Set<string>(Object.values(PageName));
    registered.forEach(page =>
      expect(pageNames.has(page.options.name)).toBe(true),
    );
    // One list for each navigator: five tab stacks, the root and eleven modal stacks, 17 in all.
    // Plain modals and modal stacks share a list because they are screens of the same root stack.
    const navigators = [
      ...Navigation.tabs.map(tab => names(tab.pages)),
      [
        ...names(Navigation.modals),
        ...Navigation.modalsWithInternalNavigation.map(s => s.name),
      ],
      ...Navigation.modalsWithInternalNavigation.map(s =>
        names([s.modal, ...s.pages]),
      ),
    ];
    // A Set drops repeats, so a smaller size means a name used twice. React Navigation refuses two
    // screens of one name in the same navigator.
    navigators.forEach(routes =>
      expect(new Set(routes).size).toBe(routes.length),
    );
  });

  // The total checked at the end adds up as 19 tab pages, 26 plain modals (27 less WebViewPage,
  // already counted) and 27 pages found only in modal stacks, which makes 72.
  it('has one page component for each name, wherever it is registered', () => {
    const byName = new Map<string, Page>();
    registered.forEach(page => {
      // On first sight a page is compared with itself and passes; each later registration of that
      // name must be the very same component.
      expect(byName.get(page.options.name) ?? page).toBe(page);
      byName.set(page.options.name, page);
    });
    // Every page name but the six pages of the sign-in stack.
    expect(byName.size).toBe(72);
  });
});

describe('page options of the registered pages', () => {
  // Each predicate asks for an explicit true or false, so a page that leaves the option unset does
  // not count as having it.
  it.each<[string, (o: PageOptions) => boolean, string[]]>([
    [
      'header hidden',
      o => o.topBar?.visible === false,
      [
        'HomePage',
        'MigrationPage',
        'StreakCongratulationsPage',
        'TreatmentsPage',
        'MyJourneyPage',
        'StoryPage',
        'SettingsPage',
        'ShopPage',
      ],
    ],
    [
      'transparent header',
      o => o.topBar?.transparent === true,
      [
        'AwardsPage',
        'SaleSplashScreenPage',
        'RoutineDetailPage',
        'DevicePairingPage',
        'DeviceSuccessPage',
        'UpdateFirmwarePermissionPage',
        'StoryCameraPage',
        'ShareStoriesPage',
        'TreatmentComparisonPage',
        'GlowmeetVideoView',
        'ZoviVadeStreamPage',
        'ZoviVadeDetailPage',
        'SerialNumberCameraPage',
        'VideoStoryDetailPage',
        'MyFeedPage',
        'IntakeFormHomePage',
        'IntakeFormFinalPage',
        'ChangeAttachmentPage',
        'TreatmentCameraPage',
        'PrepStepsPage',
      ],
    ],
    [
      'swipe-back gesture off',
      o => o.gestureEnabled === false,
      [
        'MigrationPage',
        'UpdateFirmwarePermissionPage',
        'StreakCongratulationsPage',
        'TrackYourProgressPage',
        'NewAwardsPage',
        'ChangeAttachmentPage',
        'PrepareForLiftPage',
        'TreatmentStepsPage',
        'PowerOffPage',
        'TakePhotoPage',
        'TreatmentConclusionPage',
        'PrepStepsPage',
      ],
    ],
  ])('%s: exactly the listed pages', (_, has, listed) => {
    // A page can be registered many times, HomePage once in each of the five tabs, so names go
    // through a Set to count once.
    const pages = new Set(
      registered.filter(p => has(p.options)).map(p => p.options.name),
    );
    // Both sides are sorted because registration order has no meaning here. Equality works both
    // ways: a listed page without the option fails, and so does an unlisted page that has it.
    expect([...pages].sort()).toEqual([...listed].sort());
  });

  it('takes the listed titles from the string table by key', () => {
    // Repeated names overwrite one another harmlessly, since each name belongs to a single
    // component and so to one title. Pages without a title are left out.
    const titles = Object.fromEntries(
      registered
        .filter(p => p.options.topBar?.title !== undefined)
        .map(p => [p.options.name, p.options.topBar?.title?.text]),
    );
    // Comparing keys rather than English texts tells apart two titles that happen to read the
    // same. MyAccountPage and MyAccountEditPage do share one key.
    expect(titles).toEqual({
      CountriesPage: 'createUser.form.countries.title',
      OnboardingWhatsNewPage: 'onboardingWhatsNew.title',
      ForceUpdatePage: 'forceUpdate.title',
      SearchFiltersPage: 'searchFilters.title',
      SearchPage: '',
      DeviceNamePage: 'deviceName.title',
      DeviceColorPage: 'deviceColor.titleColor',
      MarkTreatmentAsCompletePage: 'markAsComplete.title',
      AddRemindersPage: 'myJourney.reminders.add',
      AddDevicePage: 'addDevice.title',
      SelectDevicePage: 'selectDevice.title',
      FilterPage: 'filter.treatmentsTitle',
      NotificationsPage: 'notifications.title',
      ContactUsPage: 'contactUs.title',
      MyDevicesPage: 'myDevices.title',
      DeviceSettingsPage: 'deviceSettings.title',
      DeviceEditPage: 'deviceEdit.title',
      DeviceRegisterPage: 'deviceRegister.title',
      AddAttachmentsPage: 'addAttachments.title',
      AppSettingsPage: 'settings.appSettingsMenu.title',
      CacheSettingsPage: 'settings.cacheSection.title',
      SupportPage: 'settings.supportMenu.title',
      FavoriteProductsPage: 'favorites.title',
      MyAccountPage: 'settings.myAccount.title',
      MyAccountEditPage: 'settings.myAccount.title',
      CartPage: 'cart.title',
      CheckoutPage: 'checkout.title',
    });
  });
});
