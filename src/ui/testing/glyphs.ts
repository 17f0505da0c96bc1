import type { GlyphProps } from '../icons/glyph';

/** A glyph that draws nothing and records what it was asked to draw. */
export function recordingGlyph() {
  const calls: GlyphProps[] = [];
  function Recorder(props: GlyphProps) {
    calls.push(props);
    return null;
  }
  return { Recorder, calls, last: () => calls[calls.length - 1] };
}
