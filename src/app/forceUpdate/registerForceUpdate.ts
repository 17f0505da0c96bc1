import { Navigation, PageName, placeholderPage } from '../navigation';
import { appStrings } from '../strings';

// The forced update pages, registered when this module loads. A placeholder
// stands in for each page until the page itself is built.
const ForceUpdatePage = placeholderPage({
  name: PageName.FORCE_UPDATE,
  topBar: { title: { text: appStrings.forceUpdate.title } },
});

Navigation.registerScreen(ForceUpdatePage);
