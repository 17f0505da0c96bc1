/*
 * Opens the support page from the settings tab in the whole app and checks its rows, the version
 * line and what each link does. The version comes from a mocked device library, set before each
 * test, and the device list is stored at start because the analytics events carry its model names.
 */
import { act, screen } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import { PageName } from '@/app/navigation';
import type { Device } from '@/data/stores';
import { sentEvents, settingsApp, settle } from '../testing/settingsApp';

/**
 * Names and model names differ on purpose of the check below: the events must read 'Lift, Eye',
 * not 'Wand, Eyes'.
 */
const devices: Device[] = [
  { id: 'a', name: 'Wand', modelName: 'Lift', supportsBluetooth: false },
  { id: 'b', name: 'Eyes', modelName: 'Eye', supportsBluetooth: false },
];

const app = settingsApp();

beforeEach(() => {
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('2.3.1');
  jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('145');
});

async function openSupport() {
  await app.start({ devices });
  await app.tap('Support');
}

describe('SupportPage', () => {
  it('lists the four links in order, then the app version', async () => {
    await openSupport();
    // One pattern covers the links and the version row, so a single query yields them in tree
    // order.
    const rows = screen.getAllByTestId(/^support-|^app-version$/);
    expect(rows.map(row => row.props.testID)).toEqual([
      'support-faq',
      'support-contactAndSupport',
      'support-termAndConditions',
      'support-privacyPolicy',
      'app-version',
    ]);
    expect(screen.getByText('App Version')).toBeTruthy();
    expect(screen.getByText('2.3.1 (145)')).toBeTruthy();
  });

  // A null event marks a link that opens its page without reporting anything.
  it.each([
    [
      'FAQ',
      'https://www.example.invalid/pages/faq',
      { contentType: 'faq', metric: 'FAQ tapped' },
    ],
    [
      'Contact Support',
      'https://www.example.invalid/pages/contact-us-page',
      { contentType: 'contact', metric: 'Contact support tapped' },
    ],
    ['Terms & Conditions', 'https://www.example.invalid/pages/terms', null],
    ['Privacy Policy', 'https://www.example.invalid/pages/privacy', null],
  ])('"%s" opens %s in the web page viewer', async (title, url, event) => {
    await openSupport();
    await app.tap(title);
    expect(app.focused()).toBe(PageName.WEBVIEW);
    expect(app.params()).toMatchObject({ url, title });
    // The whole list is compared, so an extra event, even one sent while the support page opened,
    // fails the test.
    expect(sentEvents()).toEqual(
      event
        ? [
            {
              firebase: {
                name: 'select_content',
                params: expect.objectContaining({
                  content_type: event.contentType,
                }),
              },
              klaviyo: {
                name: event.metric,
                properties: { Devices: 'Lift, Eye' },
              },
            },
          ]
        : [],
    );
    await act(async () => app.ref.goBack());
    await settle();
    expect(app.focused()).toBe(PageName.SUPPORT);
  });
});
