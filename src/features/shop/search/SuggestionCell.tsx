/*
 * Shows a suggestion as a tappable cell with the searched text marked. The cutting is a plain
 * function apart from the component, so it can be tested without rendering.
 */
import React from 'react';
import { H4, HighlightText, ListCell } from '@/ui';

export type SuggestionCellProps = {
  suggestion: string;
  query: string;
  onTap: () => void;
};

export type SuggestionPiece = { text: string; highlighted: boolean };

/**
 * The suggestion in lower case, cut around the first occurrence of the
 * lower-cased query; empty pieces are dropped.
 */
export function splitSuggestion(
  suggestion: string,
  query: string,
): SuggestionPiece[] {
  const text = suggestion.toLowerCase();
  const needle = query.toLowerCase();
  // An empty query counts as not found, which leaves the whole text unmarked.
  const at = needle ? text.indexOf(needle) : -1;
  // 'Red Cap' with 'Cap' is found at 4 and gives 'red ', 'cap' and an empty rest, which the filter
  // below removes.
  const pieces =
    at < 0
      ? [{ text, highlighted: false }]
      : [
          { text: text.slice(0, at), highlighted: false },
          { text: needle, highlighted: true },
          { text: text.slice(at + needle.length), highlighted: false },
        ];
  return pieces.filter(piece => piece.text !== '');
}

/** One suggested search, the typed part marked. */
export function SuggestionCell({
  suggestion,
  query,
  onTap,
}: SuggestionCellProps) {
  return (
    <ListCell onTap={onTap} testID="suggestion-cell">
      <H4>
        {splitSuggestion(suggestion, query).map((piece, index) =>
          piece.highlighted ? (
            <HighlightText key={index}>{piece.text}</HighlightText>
          ) : (
            piece.text
          ),
        )}
      </H4>
    </ListCell>
  );
}
