import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { reportUnavailable } from '@/web/previewCalls';

type Props = ViewProps & { maskElement: React.ReactElement };

/**
 * The content shows where the mask is opaque, as on the phone. The mask is
 * drawn unseen beside the content; its picture (an svg) becomes the content's
 * CSS mask. A mask drawn without an svg cannot be carried over: the content
 * then shows whole, and the page says so.
 */
export function MaskedView({ maskElement, children, ...props }: Props) {
  const box = useRef<View>(null);
  const mask = useRef<View>(null);

  useEffect(() => {
    const target = box.current as unknown as HTMLElement | null;
    const drawn = (
      mask.current as unknown as HTMLElement | null
    )?.querySelector('svg');
    if (!target || !drawn) {
      reportUnavailable('MaskedView', 'mask');
      return;
    }
    const picture = `url("data:image/svg+xml,${encodeURIComponent(
      new XMLSerializer().serializeToString(drawn),
    )}")`;
    for (const prefix of ['', '-webkit-']) {
      target.style.setProperty(`${prefix}mask-image`, picture);
      target.style.setProperty(`${prefix}mask-size`, '100% 100%');
      target.style.setProperty(`${prefix}mask-repeat`, 'no-repeat');
    }
    // Drawn again only for a new mask, not at every draw of the content.
  }, [maskElement]);

  return (
    <View ref={box} {...props}>
      {children}
      <View ref={mask} style={styles.mask} pointerEvents="none" aria-hidden>
        {maskElement}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
  },
});
