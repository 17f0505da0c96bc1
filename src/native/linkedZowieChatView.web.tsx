import React, { useEffect } from 'react';
import { reportUnavailable } from '@/web/previewCalls';
import { ZowieChatViewSimulator } from './ZowieChatViewSimulator';
import type { ZowieChatViewProps } from './zowieChatViewTypes';

// Never thrown here. Exported because the view's entry passes it on.
export const ZOWIE_CHAT_VIEW_MISSING =
  'The native view "ZowieChatView" is not linked into this build: the support chat cannot show.';

/** A page has no chat service to talk to: the preview says so and draws the placeholder. */
function PreviewZowieChatView(props: ZowieChatViewProps) {
  useEffect(() => {
    // The record is JSON: the style is left out.
    reportUnavailable('ZowieChatView', 'show', { ...props, style: undefined });
    // Once per mount: the page passes the same properties on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ZowieChatViewSimulator {...props} />;
}

export function linkedZowieChatView(): React.ComponentType<ZowieChatViewProps> {
  return PreviewZowieChatView;
}
