import { encodeAddress } from '@/data/formatters';
import type {
  TreatmentFragment,
  TreatmentSectionFragment,
  TreatmentSectionGroupingModelFragment,
  TreatmentStepFragment,
} from '@/data/graphql/documents';

/** A treatment as the app holds it: the backend's record, addresses encoded. */
export type Treatment = TreatmentFragment;
export type TreatmentSection = TreatmentSectionFragment;
export type TreatmentStep = TreatmentStepFragment;
export type TreatmentSectionGrouping = TreatmentSectionGroupingModelFragment;

/**
 * A copy with the thumbnail and intro video addresses URI-encoded, so that
 * blanks and the like reach the image and video players escaped. Step videos
 * and requirement pictures are left as they came.
 */
export function mapTreatment(treatment: TreatmentFragment): Treatment {
  return {
    ...treatment,
    imageURL: encodeAddress(treatment.imageURL),
    introVideoURL: encodeAddress(treatment.introVideoURL),
  };
}
