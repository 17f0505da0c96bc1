const TITLE_SEPARATOR = '- ';

/**
 * "Lift Device - Rose" gives "Lift Device " and "Rose"; everything after the
 * first separator, later separators included, is the secondary line.
 */
export function splitProductTitle(title: string): {
  heading: string;
  secondary: string;
} {
  const at = title.indexOf(TITLE_SEPARATOR);
  return at < 0
    ? { heading: title, secondary: '' }
    : {
        heading: title.slice(0, at),
        secondary: title.slice(at + TITLE_SEPARATOR.length),
      };
}
