import React, { useEffect } from 'react';
import { View, type ViewProps } from 'react-native';
import { reportUnavailable } from '@/web/previewCalls';

type Props = ViewProps & { maskElement: React.ReactElement };

/**
 * The browser has no masked view: the content shows whole, without the cut-out,
 * and the page says so.
 */
export function MaskedView({ maskElement: _mask, children, ...props }: Props) {
  useEffect(() => {
    reportUnavailable('MaskedView', 'mask');
  }, []);
  return <View {...props}>{children}</View>;
}
