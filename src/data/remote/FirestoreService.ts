import { doc, getFirestore, onSnapshot } from './firestoreSdk';
import { appConfig } from '@/app/config';

/** Ids of the live documents in the `FIRESTORE_COLLECTION` collection. */
export const FirestoreDocuments = {
  ForceUpdate: 'update',
  FeatureFlag: 'featureFlag',
} as const;

export type FirestoreDocumentId =
  (typeof FirestoreDocuments)[keyof typeof FirestoreDocuments];

/** Flag fields of the "featureFlag" document. */
export const FirestoreFeatureFlags = {
  AppReview: 'appReview',
} as const;

/** A document's fields; none when the document does not exist. */
export type RemoteDocument = Readonly<Record<string, unknown>> | undefined;

function logListenerError(id: string, error: unknown): void {
  const { code, message } = (error ?? {}) as {
    code?: unknown;
    message?: unknown;
  };
  console.warn(
    `Firestore listener of "${id}" failed: ${String(code ?? '')} ${String(
      message ?? error,
    )}`,
  );
}

/** The app's one door to Cloud Firestore. */
export const FirestoreService = {
  /**
   * Calls `callback` with the document now and after every change, for as
   * long as the app runs; returns the function that stops listening. A failed
   * listener is logged and delivers nothing further.
   */
  listen(
    id: FirestoreDocumentId,
    callback: (document: RemoteDocument) => void,
  ): () => void {
    try {
      const reference = doc(getFirestore(), appConfig.FIRESTORE_COLLECTION, id);
      return onSnapshot(
        reference,
        snapshot => callback(snapshot.exists() ? snapshot.data() : undefined),
        error => logListenerError(id, error),
      );
    } catch (error) {
      // A missing collection name must not stop the app's start.
      logListenerError(id, error);
      return () => {};
    }
  },
};
