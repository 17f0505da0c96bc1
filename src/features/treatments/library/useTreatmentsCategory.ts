/*
 * Derives the chips for devices, areas and skin goals, and narrows the treatments by the selected
 * category and chip. The device chips come from the devices store, while the area and goal chips
 * come from the loaded treatments. The device chips serve twice: they are offered for selection,
 * and their ids limit area and goal results to treatments the user's models can run.
 */
import { useMemo } from 'react';
import type { AppError } from '@/appkit';
import { TreatmentCategoryType } from '@/data/graphql/schema';
import { DevicesStore, useStore, type Device } from '@/data/stores';
import type { Treatment } from '../mapTreatment';
import { useTreatments } from '../useTreatments';
import type { CategoryChip } from './categoryChips';
import { mapTreatmentsToFilters } from './filters';
import type { TreatmentCategory } from './useTreatmentCategories';

export type TreatmentsCategoryState = {
  data: Treatment[] | undefined;
  loading: boolean;
  error: AppError | undefined;
  userDeviceFilters: CategoryChip[];
  areaOfFocusFilters: CategoryChip[];
  skinGoalFilters: CategoryChip[];
};

/**
 * One chip per model among the devices, in the order of each model's first
 * device, with the name and picture of its last.
 */
export function deviceChips(devices: readonly Device[]): CategoryChip[] {
  // A Map keeps a key's first position when it is set again, so devices of models A, B, A give the
  // chips A, B, with A's name and picture from the third device.
  const byModel = new Map<string, CategoryChip>();
  for (const device of devices) {
    // Without a model id there is nothing to match a treatment's required models against.
    if (!device.modelId) {
      continue;
    }
    byModel.set(device.modelId, {
      id: device.modelId,
      name: device.modelName ?? '',
      image: device.imageUrl,
    });
  }
  return [...byModel.values()];
}

const chipOf = ({ id, name }: { id: string; name: string }) => ({ id, name });

const NARROWED: readonly string[] = [
  TreatmentCategoryType.BY_AREA,
  TreatmentCategoryType.BY_DEVICE,
  TreatmentCategoryType.SKIN_GOALS,
];

/** The treatments of the selected area, device model or skin goal. */
export function useTreatmentsCategory({
  selectedCategory,
  selectedChip,
}: {
  selectedCategory?: TreatmentCategory;
  selectedChip?: CategoryChip;
}): TreatmentsCategoryState {
  const [{ devices }] = useStore(DevicesStore);
  const { data: treatments, loading, error } = useTreatments();

  const userDeviceFilters = useMemo(() => deviceChips(devices), [devices]);
  const options = useMemo(
    () => mapTreatmentsToFilters(treatments),
    [treatments],
  );
  const areaOfFocusFilters = useMemo(
    () => options?.areaOfFocus.map(chipOf) ?? [],
    [options],
  );
  const skinGoalFilters = useMemo(
    () => options?.concerns.map(chipOf) ?? [],
    [options],
  );

  const type = selectedCategory?.type;
  const data = useMemo(() => {
    // Until a narrowing category and a chip are both chosen the full list passes through, or
    // undefined while nothing has loaded.
    if (!treatments || !type || !NARROWED.includes(type) || !selectedChip) {
      return treatments;
    }
    const owned = userDeviceFilters.map(chip => chip.id);
    return treatments.filter(treatment => {
      const models = (treatment.requirements?.deviceModels ?? []).map(
        model => model.deviceModelId,
      );
      // The chosen model alone decides here; the user's other models play no part.
      if (type === TreatmentCategoryType.BY_DEVICE) {
        return models.includes(selectedChip.id);
      }
      // A user without any known model sees all matches. Otherwise one shared model is enough, and
      // a treatment that lists no models is left out.
      const runnable =
        owned.length === 0 || owned.some(model => models.includes(model));
      // Only area and skin goal reach this point, so the second branch stands for skin goals.
      const matches =
        type === TreatmentCategoryType.BY_AREA
          ? treatment.focus.some(area => area.id === selectedChip.id)
          : treatment.skinGoals.some(goal => goal.id === selectedChip.id);
      return matches && runnable;
    });
  }, [treatments, type, selectedChip, userDeviceFilters]);

  return {
    data,
    loading,
    error,
    userDeviceFilters,
    areaOfFocusFilters,
    skinGoalFilters,
  };
}
