import type { TreatmentSection } from './mapTreatment';

type WithSections = { sections?: readonly TreatmentSection[] | null };

function sectionTime(section: TreatmentSection, fromStep = 0): number {
  return (section.steps ?? [])
    .slice(fromStep)
    .reduce((sum, step) => sum + step.durationInSeconds, 0);
}

function sectionsTime(sections: readonly TreatmentSection[]): number {
  return sections.reduce((sum, section) => sum + sectionTime(section), 0);
}

/** Seconds of every step of every section. */
export function getTreatmentTotalTime(treatment: WithSections): number {
  return sectionsTime(treatment.sections ?? []);
}

/**
 * Seconds left in the run while the step at `stepIndex` of the section at
 * `sectionIndex` plays at `position`. It counts down with the video but never
 * below the length of the sections still to come, so a video that runs past
 * its step's nominal length holds the estimate instead of eating into them.
 */
export function getEstimatedTreatmentTimeLeft(
  treatment: WithSections,
  sectionIndex: number,
  stepIndex: number,
  position: number,
): number {
  const sections = treatment.sections ?? [];
  const running = sections[sectionIndex];
  const later = sectionsTime(sections.slice(sectionIndex + 1));
  const rest = (running ? sectionTime(running, stepIndex) : 0) + later;
  return Math.max(rest - Math.round(position), later);
}

/** Called with the index of the section that comes next. */
export function hasFinishedTreatment(
  nextSectionIndex: number,
  sectionCount: number,
): boolean {
  return nextSectionIndex >= sectionCount;
}

/** Called with the index of the section that comes next. */
export function isHalfwayTreatment(
  nextSectionIndex: number,
  sectionCount: number,
): boolean {
  return nextSectionIndex === Math.floor(sectionCount / 2);
}
