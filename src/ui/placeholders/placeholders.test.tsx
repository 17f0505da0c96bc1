/*
 * Checks what the placeholders draw by reading the rendered host tree rather than snapshots. The
 * small helpers turn a screen into plain values: its texts in order, its icon's path data, the
 * style of the disc behind the icon. Two tables then run the ready-made placeholders through those
 * helpers, the first crossing kinds of error with and without a tap handler. The last block tests
 * the underlying Placeholder directly for spacing, icon size, button label and entry animations,
 * and for the animations it climbs React's fibers, because the wrappers that carry them are not
 * hosts.
 */
import React from 'react';
import { render, fireEvent } from '@testing-library/react-native';
import ExclamationTriangleIcon from 'react-native-heroicons/outline/esm/ExclamationTriangleIcon';
import SignalSlashIcon from 'react-native-heroicons/outline/esm/SignalSlashIcon';
import { renderWithProviders } from '../../../jest/render';
import { AppError, ErrorType } from '@/appkit';
import { BellIcon } from '../icons/glyphs';
import { flatStyle, hostsOfType } from '../testing/styles';
import { Placeholder } from './Placeholder';
import { Placeholders, type PlaceholderError } from './Placeholders';

const GENERIC_DESCRIPTION =
  'We apologize for the inconvenience. Please try again later.';
const OFFLINE_DESCRIPTION =
  "It appears you're offline. Please check your internet connection and try again.";

type Drawn = Awaited<ReturnType<typeof renderWithProviders>>;

/**
 * Renders an element by itself and returns the path data of what it draws. An icon drawn this way
 * gives the expected value for the same icon inside a placeholder, so no path data has to be
 * copied into the tests.
 */
async function pathsOf(element: React.ReactElement) {
  const screen = await render(element);
  return hostsOfType(screen.container, 'RNSVGPath').map(p => p.props.d);
}

/**
 * Collects the string of each Text host in tree order, so index 0 is the title when there is one.
 * JSX such as {a} of {b} arrives as an array of children; flattening and joining makes it one
 * string, and a single child passes through the same way.
 */
function texts(screen: Drawn) {
  return hostsOfType(screen.container, 'Text').map(node =>
    [node.props.children].flat().join(''),
  );
}

/** The disc behind the placeholder's glyph, or nothing when it has none. */
function disc(screen: Drawn) {
  // The disc is found by position, two hosts above the first svg. Another host view between the
  // icon and its disc would make this read the wrong style.
  const [svg] = hostsOfType(screen.container, 'RNSVGSvgView');
  return svg ? flatStyle(svg.parent!.parent!) : undefined;
}

describe('Placeholders.GenericError', () => {
  // Each row holds a name, the error, the expected title, the expected description and the
  // expected icon. An undefined description means that no description text is drawn at all, which
  // is the case for an empty message; a missing error gets the generic sentence instead.
  const cases: [
    string,
    PlaceholderError | undefined,
    string,
    string | undefined,
    typeof SignalSlashIcon,
  ][] = [
    [
      'a connection error with a message',
      new AppError(ErrorType.Connection, 'Network request failed'),
      'Connection Unavailable',
      OFFLINE_DESCRIPTION,
      SignalSlashIcon,
    ],
    [
      'a connection error without a message',
      { type: ErrorType.Connection },
      'Connection Unavailable',
      OFFLINE_DESCRIPTION,
      SignalSlashIcon,
    ],
    [
      'another error with a message',
      new AppError(ErrorType.NotFound, 'That treatment is gone.'),
      'Unexpected Error',
      'That treatment is gone.',
      ExclamationTriangleIcon,
    ],
    [
      'an error whose message is empty',
      new AppError(ErrorType.Internal, ''),
      'Unexpected Error',
      undefined,
      ExclamationTriangleIcon,
    ],
    [
      'no error',
      undefined,
      'Unexpected Error',
      GENERIC_DESCRIPTION,
      ExclamationTriangleIcon,
    ],
  ];

  describe.each(cases)('for %s', (_case, error, title, description, glyph) => {
    it.each([true, false])(
      'with onTap %s shows its title, description, icon, alert disc and button',
      async withTap => {
        const onTap = jest.fn();
        // The bare icon is drawn first, apart from the placeholder, to learn which paths to
        // expect.
        const glyphPaths = await pathsOf(React.createElement(glyph));
        const screen = await renderWithProviders(
          <Placeholders.GenericError
            error={error}
            onTap={withTap ? onTap : undefined}
          />,
        );
        const shown = texts(screen);
        expect(shown[0]).toBe(title);
        expect(screen.getByRole('header', { name: title })).toBeTruthy();
        // With an empty message no description takes the second place, so the next text moves up:
        // the button's label when there is a tap handler, or nothing, hence undefined, when there
        // is none.
        expect(shown[1]).toBe(
          description ?? (withTap ? 'Try again' : undefined),
        );
        // Comparing the full list of paths tells the two icons apart and also fails if a second
        // icon is drawn.
        expect(
          hostsOfType(screen.container, 'RNSVGPath').map(p => p.props.d),
        ).toEqual(glyphPaths);
        expect(disc(screen)?.backgroundColor).toBe('#FADBDF');
        // The query form returns an empty list where the get form would throw, so the same lines
        // serve the case without a button.
        const buttons = screen.queryAllByRole('button', { name: 'Try again' });
        expect(buttons).toHaveLength(withTap ? 1 : 0);
        if (withTap) {
          await fireEvent.press(buttons[0]);
          expect(onTap).toHaveBeenCalledTimes(1);
        }
      },
    );
  });
});

describe('the other placeholders', () => {
  // Each row holds a name, the element, the complete list of texts, the disc colour and the button
  // label. A null colour stands for no coloured disc and a null label for no button.
  it.each<[string, React.ReactElement, string[], string | null, string | null]>(
    [
      [
        'EmptyCart',
        <Placeholders.EmptyCart />,
        ['Empty Cart', "You haven't added any products yet."],
        '#DEF0FC',
        null,
      ],
      [
        'EmptyCategory',
        <Placeholders.EmptyCategory />,
        ['Nothing Here Yet', 'No items in this list.'],
        null,
        null,
      ],
      [
        'EmptyCategory with a description',
        <Placeholders.EmptyCategory description="No attachments." />,
        ['Nothing Here Yet', 'No attachments.'],
        null,
        null,
      ],
      [
        'EmptyHistory with devices',
        <Placeholders.EmptyHistory hasDevices onTap={jest.fn()} />,
        ['Nothing Here Yet', 'Complete your first treatment!', 'Get Started'],
        null,
        'Get Started',
      ],
      [
        'EmptyHistory without devices or onTap',
        <Placeholders.EmptyHistory />,
        [
          'Nothing Here Yet',
          'Add your device to begin lifting in the Quvela Smart App',
        ],
        null,
        null,
      ],
      [
        'EmptyRoutines',
        <Placeholders.EmptyRoutines />,
        ['Nothing Here Yet', 'Add your first routine.'],
        null,
        null,
      ],
      [
        'EmptySearch',
        <Placeholders.EmptySearch />,
        [
          'No Results Found',
          'Your search did not yield any results. Please try different keywords.',
        ],
        '#DEF0FC',
        null,
      ],
      [
        'EmptyReminders',
        <Placeholders.EmptyReminders />,
        [
          'Nothing Here Yet',
          'Reminders help you stay on track and see results!',
        ],
        '#DEF0FC',
        null,
      ],
      [
        'EmptyNotifications',
        <Placeholders.EmptyNotifications />,
        ['No New Notifications', 'Please check back later.'],
        '#DEF0FC',
        null,
      ],
      [
        'UnderConstruction',
        <Placeholders.UnderConstruction />,
        ['Under construction', 'Nothing here yet.'],
        '#DEF0FC',
        null,
      ],
      [
        'EmptyGlowmeets',
        <Placeholders.EmptyGlowmeets />,
        ['Nothing Here Yet', 'Stay tuned for live glowmeets'],
        null,
        null,
      ],
    ],
  )('%s shows %j', async (_name, element, shown, discColour, button) => {
    const screen = await renderWithProviders(element);
    // The whole list is compared, so an extra or reordered text fails too. This also covers the
    // button's label, which is why the last check needs just the number of buttons.
    expect(texts(screen)).toEqual(shown);
    // A placeholder without an icon has no disc and gives undefined, which becomes null to match
    // the table.
    expect(disc(screen)?.backgroundColor ?? null).toBe(discColour);
    expect(screen.queryAllByRole('button')).toHaveLength(button ? 1 : 0);
  });
});

/** The animatable views around a host, outermost first; they are composites, so read the fibers. */
function animationsAbove(node: { unstable_fiber: unknown }) {
  // Describes just the two fiber fields the walk reads: the props of the last finished render and
  // the link to the parent.
  type Fiber = {
    memoizedProps?: { animation?: unknown; useNativeDriver?: boolean } | null;
    return: Fiber | null;
  };
  // The walk climbs from the host to the root and puts each find at the front, which leaves the
  // outermost animation first.
  const found: [string, boolean][] = [];
  for (
    let fiber = node.unstable_fiber as Fiber | null;
    fiber;
    fiber = fiber.return
  ) {
    const props = fiber.memoizedProps;
    const entry: [string, boolean] | null =
      typeof props?.animation === 'string'
        ? [props.animation, !!props.useNativeDriver]
        : null;
    // One animated view can show up as several fibers that hand the same animation prop down.
    // Comparing with the latest find folds such a run into one entry: bounceIn, bounceIn, fadeIn
    // on the way up becomes fadeIn, bounceIn. Two directly nested views with the same animation
    // would count as one as well.
    const previous = found[0];
    if (entry && (!previous || previous[0] !== entry[0])) {
      found.unshift(entry);
    }
  }
  return found;
}

describe('Placeholder', () => {
  // Counts spacers by their height of 24, so any other plain View of that height would be counted
  // with them.
  function gapsOf24(screen: Drawn) {
    return screen.container.queryAll(
      node => node.type === 'View' && flatStyle(node).height === 24,
    );
  }

  it('keeps the 48 above the title even without icon and title', async () => {
    const bare = await renderWithProviders(
      <Placeholder description="Only text" />,
    );
    // Two gaps of 24 on top, one after the text and one closing the block.
    expect(gapsOf24(bare)).toHaveLength(4);
    const withIcon = await renderWithProviders(
      <Placeholder icon={BellIcon} title="T" description="D" />,
    );
    // Adding both an icon and a title raises the count by a single gap.
    expect(gapsOf24(withIcon)).toHaveLength(5);
  });

  it('draws its icon as a 32 outline on a 64 disc in the primary colour', async () => {
    const screen = await renderWithProviders(
      <Placeholder icon={BellIcon} title="T" />,
    );
    const [svg] = hostsOfType(screen.container, 'RNSVGSvgView');
    expect(svg.props).toMatchObject({
      width: 32,
      color: '#515F69',
      fill: 'none',
    });
    // An icon of 32 with 16 of padding on either side gives the 64 of the disc; the top padding
    // stands in for all sides here.
    expect(disc(screen)).toMatchObject({
      paddingTop: 16,
      backgroundColor: '#DEF0FC',
    });
    expect(disc(screen)?.borderWidth).toBeUndefined();
  });

  // Null is listed beside undefined because a default parameter value would replace undefined but
  // let null through.
  it.each([
    [undefined, 'Try again'],
    [null, 'Try again'],
    ['Reload', 'Reload'],
  ])(
    'with buttonText %j shows a secondary button %j',
    async (buttonText, label) => {
      const screen = await renderWithProviders(
        <Placeholder title="T" buttonText={buttonText} onTap={jest.fn()} />,
      );
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    },
  );

  it('enters with the fade-in and bounce-in animations on the native driver', async () => {
    const screen = await renderWithProviders(<Placeholder title="T" />);
    const [title] = hostsOfType(screen.container, 'Text');
    const [topGap] = screen.container.queryAll(
      node => flatStyle(node).height === 24,
    );
    // The title sits inside the fade but outside the bounce, while the gap at the top sits inside
    // both, with the fade as the outer one.
    expect(animationsAbove(title)).toEqual([['fadeIn', true]]);
    expect(animationsAbove(topGap)).toEqual([
      ['fadeIn', true],
      ['bounceIn', true],
    ]);
  });
});
