import type { TreatmentRecordFragment } from '@/data/graphql/documents';
import type { Treatment } from '../mapTreatment';

/**
 * The treatments of the records, once each at the place of its first record,
 * leaving out records without a treatment and treatments without a title.
 */
export function recordsToRecents(
  records:
    | readonly Pick<TreatmentRecordFragment, 'treatment'>[]
    | null
    | undefined,
): Treatment[] {
  const seen = new Set<string>();
  const recents: Treatment[] = [];
  for (const { treatment } of records ?? []) {
    if (!treatment || seen.has(treatment.id)) {
      continue;
    }
    seen.add(treatment.id);
    if (treatment.title) {
      recents.push(treatment);
    }
  }
  return recents;
}
