import React, { useEffect } from 'react';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { Root } from '@/ui';
import { AppWebView } from './AppWebView';

/** The in-app web page viewer: `url` in a web view, `title` in the header when given. */
export function WebViewPage() {
  const { params } = useAppRoute<typeof PageName.WEBVIEW>();
  const navigation = useAppNavigation();
  const title = params?.title;

  useEffect(() => {
    if (title !== undefined) {
      navigation.setOptions({ title });
    }
  }, [navigation, title]);

  return (
    <Root>
      <AppWebView url={params?.url} />
    </Root>
  );
}

WebViewPage.options = { name: PageName.WEBVIEW } satisfies PageOptions;
