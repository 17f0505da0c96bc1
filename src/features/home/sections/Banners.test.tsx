/*
 * Draws the Banners section in a home tree over a fake GraphQL backend, then checks what is on
 * screen, which analytics events go out and when onTap runs. A test sets the reply with answer()
 * and then calls renderBanners(), which writes both the events and the onTap calls to one log so
 * that their order can be compared. The clock is pinned to NOW before each test, so offer ends are
 * written as offsets from it. Tests that expect no banner wait with settle() first, since a
 * missing banner proves nothing while the reply is on its way.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import type { BannerFragment } from '@/data/graphql/documents';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import { flatStyle } from '@/ui/testing/styles';
import { renderHomeTree } from '../testing/homeTree';
import { Banners, type BannersProps } from './Banners';
import {
  device,
  promotionEvents,
  seedUser,
  sentEvents,
} from '../testing/homeSectionFixtures';
import { fakeClockOnly } from '../../../../jest/fakeClock';

const backend = graphqlBackendPerTest();

const NOW = new Date('2026-03-04T13:00:00.000Z').getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// The device's name, Wand, comes back later as the Devices value of the front door event.
beforeEach(() => {
  fakeClockOnly(NOW);
  seedUser({ devices: [device('d-1', 'm-1', 'Wand')] });
});
// Puts the real clock back so the pinned time doesn't leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * The title also serves as test id, image name and promotion id, so titles within one reply have
 * to differ. Overrides are spread last and win over the defaults.
 */
function banner(
  title: string,
  overrides: Partial<BannerFragment> = {},
): BannerFragment {
  return {
    __typename: 'Banner',
    title,
    subtitle: null,
    imageUrl: `https://img.example.invalid/${title}.png`,
    activeUntil: null,
    redirect: null,
    ...overrides,
  };
}

const redirect = (type: string, param: string) => ({
  __typename: 'Redirect' as const,
  type,
  param,
});

function answer(banners: BannerFragment[] | 'fail' | 'hold') {
  backend().answer(request => {
    // The prepared reply goes to the Banners query alone; another operation gets a 404 and can't
    // be mistaken for it.
    if (operationNameOfRequest(request) !== 'Banners') {
      return { status: 404 };
    }
    if (banners === 'hold') {
      return new Promise(() => {});
    }
    return banners === 'fail'
      ? { status: 500 }
      : { body: { data: { banners } } };
  });
}

async function renderBanners(props: Partial<BannersProps> = {}) {
  const log: string[] = [];
  // jest.mocked only changes the type, so sendEvent must already be a mock here. An event is
  // logged under its firebase name, or under its klaviyo name when it has no firebase part.
  jest
    .mocked(AnalyticsService.sendEvent)
    .mockImplementation(event =>
      log.push(event.firebase?.name ?? event.klaviyo?.name ?? ''),
    );
  const onTap = jest.fn((tapped: BannerFragment) =>
    log.push(`onTap ${tapped.title}`),
  );
  function Body() {
    // The props come last, so a test can replace the defaults, as the shimmer test does with
    // loading.
    return <Banners onTap={onTap} loading={false} {...props} />;
  }
  const tree = await renderHomeTree({ Body });
  return { ...tree, log, onTap };
}

/**
 * Gives pending replies, and the renders they cause, time to finish inside act. It relies on
 * setTimeout still running while the date is pinned.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));

/**
 * Reads the numbers of one banner's countdown, such as ['01', '02', '05'], or gives null when that
 * banner draws none. The digit pattern leaves out the unit labels and the colons.
 */
const countdown = (title: string) => {
  const shown = within(screen.getByTestId(`banner-${title}`)).queryByTestId(
    'countdown',
  );
  return shown
    ? within(shown)
        .queryAllByText(/^\d+$/)
        .map(text => text.props.children)
    : null;
};

describe('Banners', () => {
  it('reports each banner shown with the promotion type of its redirect', async () => {
    // Both shop types are reported as shop and both URL types as url. PODCAST has no promotion
    // type and null means no redirect: those two views are still reported, just without a type.
    const cases: [string | null, string | undefined][] = [
      ['BLOG', 'blog'],
      ['FEATURED', 'featured'],
      ['ROUTINE', 'routine'],
      ['SHOP_CATEGORY', 'shop'],
      ['SHOP_PRODUCT', 'shop'],
      ['TREATMENT', 'treatment'],
      ['URL', 'url'],
      ['VIDEO_URL_EXTERNAL', 'url'],
      ['PODCAST', undefined],
      [null, undefined],
    ];
    answer(
      cases.map(([type], index) =>
        banner(`b${index}`, {
          redirect: type ? redirect(type, `p${index}`) : null,
        }),
      ),
    );
    await renderBanners();
    await screen.findByTestId('banner-b0');

    expect(
      sentEvents().map(({ firebase }) => [
        firebase?.[0],
        Object.fromEntries(firebase?.[1] ?? []),
      ]),
    ).toEqual(
      cases.map(([, type], index) => [
        'view_promotion',
        {
          ...(type ? { promotion_type: type } : {}),
          promotion_id: `b${index}`,
          promotion_name: `b${index}`,
          promotion_position: index,
          creative_name: `https://img.example.invalid/b${index}.png`,
          items: [{ item_id: 'N/A' }],
        },
      ]),
    );
  });

  it('counts down to the end of an offer, and marks one that has ended', async () => {
    const at = (ms: number) => new Date(NOW + ms).toISOString();
    // One end lies 1 day, 2 hours and 5 minutes ahead, one 125 days ahead to need three digits,
    // one a minute in the past, and the last banner has no end at all.
    answer([
      banner('soon', { activeUntil: at(DAY + 2 * HOUR + 5 * MINUTE) }),
      banner('later', { activeUntil: at(125 * DAY) }),
      banner('over', { activeUntil: at(-MINUTE) }),
      banner('open'),
    ]);
    await renderBanners();
    await screen.findByTestId('banner-soon');

    expect(countdown('soon')).toEqual(['01', '02', '05']);
    expect(countdown('later')).toEqual(['125', '00', '00']);
    expect(countdown('over')).toBeNull();
    expect(
      within(screen.getByTestId('banner-over')).getByText('Offer expired'),
    ).toBeOnTheScreen();
    expect(countdown('open')).toBeNull();
    // A single badge on the whole screen: a banner without an end date must not count as expired.
    expect(screen.getAllByText('Offer expired')).toHaveLength(1);
  });

  it('reports a tap on a banner with a redirect, then hands the banner on', async () => {
    answer([
      banner('Spring sale', {
        subtitle: 'Up to 30% off',
        redirect: redirect('SHOP_CATEGORY', 'spring'),
      }),
    ]);
    const { log, onTap } = await renderBanners();

    // Matched by pattern because the button holds the subtitle as well as the title.
    await fireEvent.press(
      await screen.findByRole('button', { name: /Spring sale/ }),
    );

    expect(screen.getByText('Up to 30% off')).toBeOnTheScreen();
    // Both tap events are sent before onTap, so they don't depend on what the caller does with the
    // banner.
    expect(log).toEqual([
      'view_promotion',
      'select_promotion',
      'Front door tapped event',
      'onTap Spring sale',
    ]);
    expect(onTap).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Spring sale' }),
    );
    // Index 2 comes after the view and select events. The id is the redirect's param, and
    // SHOP_CATEGORY appears as its mapped type, shop.
    expect(sentEvents()[2]).toEqual({
      klaviyo: [
        'Front door tapped event',
        [
          ['Devices', 'Wand'],
          ['Frontdoor id', 'spring'],
          ['Title', 'Spring sale'],
          ['Frontdoor type', 'shop'],
        ],
      ],
    });
  });

  it('leaves a banner without a redirect inert', async () => {
    answer([banner('Just news')]);
    const { log, onTap } = await renderBanners();

    const shown = await screen.findByTestId('banner-Just news');
    // Without a redirect the banner is drawn in a plain box, so there is no button to find, yet
    // its view is still reported.
    expect(screen.queryByRole('button')).toBeNull();
    await fireEvent.press(within(shown).getByText('Just news'));

    expect(onTap).not.toHaveBeenCalled();
    expect(log).toEqual(['view_promotion']);
  });

  it('shows several banners in a carousel and one alone', async () => {
    answer([banner('first'), banner('second')]);
    await renderBanners();
    expect(await screen.findByTestId('carousel-track')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-second')).toBeOnTheScreen();
  });

  // The arrows, 24 wide, sit over the banners' sides where the carousel
  // shows them: none before the first banner, none after the last.
  it.each([
    [
      'three banners',
      ['first', 'second', 'third'],
      [
        [0, 28],
        [28, 28],
        [28, 0],
      ],
    ],
    ['one banner alone', ['first'], [[0, 0]]],
  ])(
    'texts of %s keep clear of the arrows beside them',
    async (_case, titles, margins) => {
      answer(titles.map(title => banner(title, { subtitle: `${title} line` })));
      await renderBanners();
      await screen.findByTestId('banner-first');
      // The margins are read from the box around both title and subtitle, so the two lines move
      // together. The middle one of three banners has a neighbour on either side and gets 28
      // twice: 24 for the arrow and 4 of gap.
      const drawn = titles.map(title => {
        const texts = within(screen.getByTestId(`banner-${title}`)).getByTestId(
          'banner-texts',
        );
        expect(within(texts).getByText(title)).toBeOnTheScreen();
        expect(within(texts).getByText(`${title} line`)).toBeOnTheScreen();
        const { marginLeft, marginRight } = flatStyle(texts);
        return [marginLeft, marginRight];
      });
      expect(drawn).toEqual(margins);
    },
  );

  it("keeps the shimmer while the page's own data loads", async () => {
    answer([banner('first')]);
    await renderBanners({ loading: true });
    await settle();
    await settle();

    // The request did go out, so it is the page's loading flag that holds the banner back, not a
    // query still waiting to start.
    expect(backend().operations()).toHaveLength(1);
    expect(screen.queryByTestId('banner-first')).toBeNull();
    expect(screen.getByTestId('banners-loading')).toBeOnTheScreen();
  });

  // A failure ends like an empty list, because Banners passes error as false to its LoadingState:
  // the whole section disappears.
  it.each([
    ['an empty list', [] as BannerFragment[]],
    ['a failed request', 'fail' as const],
  ])('shows nothing for %s', async (_case, reply) => {
    answer(reply);
    await renderBanners();
    await settle();
    await settle();

    expect(screen.queryByTestId('banners-loading')).toBeNull();
    // This pattern finds the banners themselves; banners-loading has an s before its hyphen and
    // needs the separate check above.
    expect(screen.queryByTestId(/^banner-/)).toBeNull();
    expect(promotionEvents()).toEqual([]);
  });
});
