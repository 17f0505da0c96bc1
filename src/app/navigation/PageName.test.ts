/*
 * Pins the route name tables, so that an added, renamed or doubled entry fails here and not at
 * navigation time.
 */
import { ModalStackName, PageName, TabId } from './PageName';

describe('page names', () => {
  it('has 78 distinct values', () => {
    const values = Object.values(PageName);
    expect(values).toHaveLength(78);
    // A set drops duplicates: if two keys shared a value, the size would be 77.
    expect(new Set(values).size).toBe(78);
  });

  // These keys do not follow from their values, so a tidy-up by pattern would break them.
  it.each([
    ['Social_TnC', 'SocialTnCPage'],
    ['WEBVIEW', 'WebViewPage'],
    ['LIVE_LIFT_PAGE', 'ZoviVadeDetailPage'],
    ['LIVE_LIFT_STREAM_PAGE', 'ZoviVadeStreamPage'],
    ['LIVE_LIFT_VIDEO_PAGE', 'GlowmeetVideoView'],
    ['VIDEO_STORY_DETAIL_PAGE', 'VideoStoryDetailPage'],
    ['VIDEO_STORY_LIST_PAGE', 'VideoStoryListPage'],
  ])('keeps the irregular key %s for "%s"', (key, value) => {
    expect(PageName[key as keyof typeof PageName]).toBe(value);
  });

  it('names each modal stack after its first page', () => {
    const names = Object.entries(ModalStackName);
    expect(names).toHaveLength(11);
    names.forEach(([key, name]) =>
      expect(name).toBe(`${PageName[key as keyof typeof PageName]}Stack`),
    );
  });

  // Tabs and pages share one route parameter map, so their names must not meet.
  it('has five tab ids that are no page name', () => {
    const pages = new Set<string>(Object.values(PageName));
    expect(Object.values(TabId)).toHaveLength(5);
    Object.values(TabId).forEach(id => expect(pages.has(id)).toBe(false));
  });
});
