/*
 * Pins the card's measurements by reading flattened host styles after a render with the app's
 * providers, so theme values are checked as the final numbers and colours.
 */
import React from 'react';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle, hostsOfType } from '../testing/styles';
import { ImageCard } from './ImageCard';

describe('ImageCard', () => {
  it('is 108 wide with a square picture, a three-line title and a label', async () => {
    const screen = await renderWithProviders(
      <ImageCard
        testID="card"
        imageURL="https://cdn.example.com/t.png"
        title="Lift and contour"
        label="01"
      />,
    );
    expect(flatStyle(screen.getByTestId('card'))).toMatchObject({
      width: 108,
      backgroundColor: '#F4F2EF',
    });
    // Takes the first `Image` host in the tree; its full width and ratio of 1 make the picture 108
    // by 108.
    const [image] = hostsOfType(screen.container, 'Image');
    expect(image.props.source).toEqual({
      uri: 'https://cdn.example.com/t.png',
    });
    expect(flatStyle(image)).toMatchObject({ width: '100%', aspectRatio: 1 });
    const title = screen.getByText('Lift and contour');
    expect(title.props.numberOfLines).toBe(3);
    // The title's parent is the text area, so its ratio and theme paddings are checked here
    // without a test id.
    expect(flatStyle(title.parent!)).toMatchObject({
      aspectRatio: 1.35,
      justifyContent: 'space-between',
      paddingLeft: 8,
      paddingRight: 8,
      paddingBottom: 12,
    });
    expect(screen.getByText('01')).toBeTruthy();
  });
});
