import type { DocumentNode } from '@apollo/client';
import { getOperationName } from '@apollo/client/utilities';

/** The lifetime key of a document: its operation name alone. */
export function operationNameOf(document: DocumentNode): string {
  return getOperationName(document) ?? '';
}
