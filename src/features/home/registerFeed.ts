import { Navigation } from '@/app/navigation';
import { BlogDetailPage } from './feed/BlogDetailPage';
import { FeedDetailPage } from './feed/FeedDetailPage';
import { MyFeedPage } from './feed/MyFeedPage';

// The feed pages, registered when this module loads: the feed stack, then
// each detail page as a modal of its own for the app's links.
Navigation.registerModal(MyFeedPage, [FeedDetailPage, BlogDetailPage]);
Navigation.registerModal(FeedDetailPage);
Navigation.registerModal(BlogDetailPage);
