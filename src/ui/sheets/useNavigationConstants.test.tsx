/*
 * Renders a probe component that collects what the hook returns on each render, then checks the
 * two heights for a given bottom inset and that a rerender hands back the same object.
 */
import React from 'react';
import { renderWithProviders, testSafeAreaMetrics } from '../../../jest/render';
import { useNavigationConstants, type NavigationConstants } from '.';

function metrics(bottom: number) {
  return {
    ...testSafeAreaMetrics,
    insets: { ...testSafeAreaMetrics.insets, bottom },
  };
}

describe('useNavigationConstants', () => {
  // An inset of 34 adds to the fixed 49 for 83; with 0 the bar keeps its 49.
  it.each([
    [0, 49],
    [34, 83],
  ])(
    'with a bottom inset of %p gives a tab bar %p high',
    async (bottom, tabs) => {
      const seen: NavigationConstants[] = [];
      function Probe() {
        seen.push(useNavigationConstants());
        return null;
      }
      await renderWithProviders(<Probe />, {
        safeAreaMetrics: metrics(bottom),
      });
      expect(seen[seen.length - 1]).toEqual({
        bottomTabsHeight: tabs,
        bottomSafeAreaHeight: bottom,
      });
    },
  );

  it('keeps the same result while the inset stays', async () => {
    const seen: NavigationConstants[] = [];
    function Probe() {
      seen.push(useNavigationConstants());
      return null;
    }
    const view = await renderWithProviders(<Probe />);
    await view.rerender(<Probe />);
    // With a single render the identity check below would compare an object with itself.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen[seen.length - 1]).toBe(seen[0]);
  });
});
