/*
 * Opens the hub list page in a real navigation tree with a three-story hub as its route parameter,
 * then follows one tap through to the player route. The player is a bare test page here, so the
 * checks cover the name and parameters the tap hands over, not playback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PageName } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import type {
  VideoHubFragment,
  VideoHubItemFragment,
} from '@/data/graphql/documents';
import { renderHomeTree } from '../testing/homeTree';
import { VideoStoryListPage } from './VideoStoryListPage';

const story = (n: number, isNew = false): VideoHubItemFragment => ({
  __typename: 'VideoHubItem',
  id: `s${n}`,
  title: `Story ${n}`,
  description: null,
  isNew,
  productsCollection: null,
  deepLinkId: null,
  thumbnailUrl: `https://img.example.invalid/s${n}.jpg`,
  videoUrl: `https://cdn.example.invalid/s${n}.mp4`,
});
const hub: VideoHubFragment = {
  __typename: 'VideoHub',
  id: 'hub-1',
  title: 'Morning routines',
  videos: [story(1), story(2, true), story(3)],
};

const DetailPage = testPage(PageName.VIDEO_STORY_DETAIL_PAGE);

describe('VideoStoryListPage', () => {
  it("shows the hub's stories under its title; a story opens the player there", async () => {
    const tree = await renderHomeTree({
      screens: [VideoStoryListPage],
      modals: [DetailPage],
    });
    await act(async () =>
      tree.ref.navigate(PageName.VIDEO_STORY_LIST_PAGE, { videoHub: hub }),
    );

    // The page sets its title from an effect after mounting, so the check waits for it.
    await waitFor(() =>
      expect(
        (tree.ref.getCurrentOptions() as { title?: string } | undefined)?.title,
      ).toBe('Morning routines'),
    );
    expect(screen.getAllByTestId(/^video-story-s/)).toHaveLength(3);
    // Story 2 alone is built as new, so a single badge shows the flag is read per story.
    expect(screen.getAllByText('New')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('video-story-s3'));
    await waitFor(() =>
      expect(tree.current()?.name).toBe(PageName.VIDEO_STORY_DETAIL_PAGE),
    );
    // Positions count from zero: s3 is third in the hub, so it arrives as index 2.
    expect(tree.current()?.params).toMatchObject({
      storyGroup: hub,
      initialStoryIndex: 2,
    });
  });
});
