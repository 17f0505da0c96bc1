/*
 * Replaces the Firestore functions in the browser: a subscription is recorded as a preview call
 * and then answered once.
 */
import { recordCall } from '@/web/previewCalls';

type DocumentReference = { collection: string; id: string };
type Snapshot = { exists(): boolean; data(): undefined };

/** The preview has no Firestore: every listened document is absent. */
export function getFirestore(): object {
  return {};
}

export function doc(
  _firestore: object,
  collection: string,
  id: string,
): DocumentReference {
  return { collection, id };
}

export function onSnapshot(
  reference: DocumentReference,
  next: (snapshot: Snapshot) => void,
  _error?: (error: unknown) => void,
): () => void {
  recordCall('Firestore', 'onSnapshot', reference.collection, reference.id);
  // Deferred so the caller already holds the stop function when `next` runs; stopping before then
  // cancels the delivery.
  const timer = setTimeout(() =>
    next({ exists: () => false, data: () => undefined }),
  );
  return () => clearTimeout(timer);
}
