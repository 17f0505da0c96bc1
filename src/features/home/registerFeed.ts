import { Navigation, PageName, placeholderPage } from '@/app/navigation';

// The feed pages, registered when this module loads. A placeholder
// stands in for each page until the page itself is built.
const MyFeedPage = placeholderPage({
  name: PageName.MY_FEED,
  topBar: { transparent: true },
});
const FeedDetailPage = placeholderPage({ name: PageName.FEED_DETAIL });
const BlogDetailPage = placeholderPage({ name: PageName.BLOG_DETAIL });

Navigation.registerModal(MyFeedPage, [FeedDetailPage, BlogDetailPage]);
Navigation.registerModal(FeedDetailPage);
Navigation.registerModal(BlogDetailPage);
