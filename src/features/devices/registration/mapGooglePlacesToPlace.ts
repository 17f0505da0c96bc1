/** One suggestion of the address service. */
export type PlacePrediction = {
  placeId: string;
  /** The suggestion as shown. */
  description: string;
};

/** The suggestions of one autocomplete answer. */
export type PlacePredictions = { predictions: PlacePrediction[] };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** Whether an autocomplete answer carries its list of predictions. */
export function isAutocompleteAnswer(answer: unknown): boolean {
  return isRecord(answer) && Array.isArray(answer.predictions);
}

/** An autocomplete answer's predictions, in its order; entries that are no record are skipped. */
export function mapGooglePlacesToPlace(answer: unknown): PlacePredictions {
  const entries =
    isRecord(answer) && Array.isArray(answer.predictions)
      ? answer.predictions
      : [];
  return {
    predictions: entries.filter(isRecord).map(entry => ({
      placeId: text(entry.place_id),
      description: text(entry.description),
    })),
  };
}
