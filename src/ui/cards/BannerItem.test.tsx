/*
 * Renders the banner row with and without its optional parts and checks what reaches the host
 * tree. Pictures are found by their `source.uri` and texts by their content or host type, so the
 * tests do not depend on which components draw them.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle } from '@/ui/testing/styles';
import { BannerItem } from './BannerItem';

/**
 * The string check on `type` keeps host nodes only, so a picture is not counted again for the
 * components wrapped around it. Nodes without a `source.uri` are left out.
 */
const pictures = () =>
  screen.container.queryAll(
    node =>
      typeof node.type === 'string' &&
      (node.props as { source?: { uri?: string } }).source?.uri !== undefined,
  );

describe('BannerItem', () => {
  it('shows the picture, the white shadowed title and description, and reports a tap', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <BannerItem
        imageUrl="https://x.test/banner.jpg"
        title="Spring glow"
        description="New serums are here"
        onTap={onTap}
      />,
    );
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0].props.source).toEqual({
      uri: 'https://x.test/banner.jpg',
    });
    const title = screen.getByText('Spring glow');
    const description = screen.getByText('New serums are here');
    expect(title.props.numberOfLines).toBe(3);
    expect(description.props.numberOfLines).toBe(2);
    for (const text of [title, description]) {
      expect(flatStyle(text)).toMatchObject({ color: '#FFFFFF' });
      // Any positive radius passes: the test asks for a shadow, not for its exact size.
      expect(flatStyle(text).textShadowRadius).toBeGreaterThan(0);
    }
    await fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An empty string and undefined must look the same, since the banner tests the description for
  // truthiness.
  it.each([
    ['an empty description', ''],
    ['no description', undefined],
  ])(
    'with %s shows the title and the arrow only, and no picture without an address',
    async (_name, description) => {
      await renderWithProviders(
        <BannerItem
          title="Spring glow"
          description={description}
          onTap={jest.fn()}
        />,
      );
      expect(pictures()).toHaveLength(0);
      expect(screen.getByText('Spring glow')).toBeOnTheScreen();
      expect(screen.getByTestId('banner-item-arrow')).toBeOnTheScreen();
      // Exactly one `Text` host, the title, proves that no blank description line is left behind
      // taking up space.
      expect(
        screen.container.queryAll(node => node.type === 'Text'),
      ).toHaveLength(1);
    },
  );
});
