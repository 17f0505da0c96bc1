import { PageName, placeholderPage } from '@/app/navigation';

// Registered by both the sign-in and the settings modules: one component, so
// the name stays one page wherever it is shown.
export const WebViewPage = placeholderPage({ name: PageName.WEBVIEW });
