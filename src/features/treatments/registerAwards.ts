import { Navigation, PageName, placeholderPage } from '@/app/navigation';

// The awards pages, registered when this module loads. A placeholder
// stands in for each page until the page itself is built.
const AwardsPage = placeholderPage({
  name: PageName.AWARDS,
  topBar: { transparent: true },
});

Navigation.registerModal(AwardsPage);
