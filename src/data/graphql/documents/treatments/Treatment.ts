/*
 * Builds the `Treatment` selection that routines, records and other documents reuse, from small
 * fragments up to the whole tree. A treatment holds sections, a section holds steps, and a step
 * may hold an application style; requirements bring in activators, countries, device models and
 * attachments. Result types and fragment documents list the same fields and have to be kept in
 * step by hand. A document stands below the ones it interpolates, since its template reads those
 * constants as the module loads.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import {
  AttachmentFragment,
  AttachmentFragmentDoc,
} from '../devices/Attachment';
import {
  DeviceModelFragment,
  DeviceModelFragmentDoc,
} from '../devices/DeviceModel';
import { ActivatorFragment, ActivatorFragmentDoc } from './Activator';
import { CountryFragment, CountryFragmentDoc } from './Country';

export type LevelOfDifficultyFragment = {
  __typename?: 'LevelOfDifficulty';
  id: string;
  name: string;
};

/**
 * A treatment's `requirements` can be null as a whole, but the four lists inside it cannot, so one
 * check on the object is enough before looping over them.
 */
export type TreatmentRequirementsFragment = {
  __typename?: 'TreatmentRequirements';
  id: string;
  activators: ActivatorFragment[];
  countries: CountryFragment[];
  deviceModels: DeviceModelFragment[];
  attachments: AttachmentFragment[];
};

export type AreaOfFocusFragment = {
  __typename?: 'AreaOfFocus';
  id: string;
  name: string;
};

export type TreatmentTagsFragment = {
  __typename?: 'TreatmentTags';
  id: string;
  name: string;
  /**
   * May be null, so a sort has to decide where tags without a priority go; plain subtraction in
   * JavaScript counts null as 0.
   */
  sortingPriority: number | null;
};

export type ApplicationStyleFragment = {
  __typename?: 'ApplicationStyle';
  id: string;
  name: string;
};

export type TreatmentStepFragment = {
  __typename?: 'TreatmentStep';
  id: string;
  title: string;
  videoURL: string;
  /**
   * Length of this step alone; the treatment has its own `durationInSeconds`, and nothing here
   * ties that to the sum of the steps.
   */
  durationInSeconds: number;
  applicationStyle: ApplicationStyleFragment | null;
};

/**
 * Both texts may be null, which leaves `id` as the one sure way to tell groupings apart.
 */
export type TreatmentSectionGroupingModelFragment = {
  __typename?: 'TreatmentSectionGroupingModel';
  id: string;
  identifier: string | null;
  title: string | null;
};

export type TreatmentSectionFragment = {
  __typename?: 'TreatmentSection';
  id: string;
  title: string;
  description: string | null;
  /** The device program number, as a numeric text. */
  frequencyId: string;
  prepareForLiftImageUrl: string | null;
  transitionImageUrl: string | null;
  preparationSteps: string[];
  /**
   * A list, in spite of the singular name.
   */
  preparationStepHeader: string[];
  steps: TreatmentStepFragment[];
  /**
   * Separate from the attachments under the treatment's `requirements`, though both use the same
   * fragment.
   */
  attachments: AttachmentFragment[];
  grouping: TreatmentSectionGroupingModelFragment | null;
};

export type SkinGoalFragment = {
  __typename?: 'SkinGoal';
  id: string;
  name: string;
};

export type LineArtImageFragment = {
  __typename?: 'LineArtImage';
  id: string;
  mediaUrl: string;
};

/**
 * Carries media with its text, unlike the plain `preparationSteps` strings on the same treatment.
 */
export type PreperationStepFragment = {
  __typename?: 'PreperationStep';
  id: string;
  preperationStep: string;
  mediaUrl: string;
  /** "video" or "image". */
  contentType: string;
};

/**
 * Has an `id`, so under Apollo's default cache keys a treatment is stored once: a new `isFavorite`
 * fetched by one query also shows in cached records and routines that refer to the same treatment.
 */
export type TreatmentFragment = {
  __typename?: 'Treatment';
  id: string;
  appExclusive: boolean;
  /**
   * A flag separate from `enablePhoto`; the types allow either without the other.
   */
  hasHalfwayPhoto: boolean;
  durationInSeconds: number;
  imageURL: string;
  introVideoImageURL: string | null;
  introVideoURL: string | null;
  date: string | null;
  title: string;
  description: string;
  isFavorite: boolean;
  isNew: boolean;
  hasCompleted: boolean;
  enablePhoto: boolean;
  preparationSteps: string[];
  levelOfDifficulty: LevelOfDifficultyFragment | null;
  requirements: TreatmentRequirementsFragment | null;
  focus: AreaOfFocusFragment[];
  tags: TreatmentTagsFragment[];
  sections: TreatmentSectionFragment[];
  skinGoals: SkinGoalFragment[];
  lineArtImages: LineArtImageFragment[];
  preperationStepsData: PreperationStepFragment[];
};

export const LevelOfDifficultyFragmentDoc: TypedDocumentNode<LevelOfDifficultyFragment> = gql`
  fragment LevelOfDifficulty on LevelOfDifficulty {
    id
    name
  }
`;

/**
 * `Attachment` is needed here and again in `TreatmentSection`, so the full treatment's text
 * contains it twice and `gql` keeps one copy. That works only for identical definitions, so a
 * different fragment must not reuse a name already taken.
 */
export const TreatmentRequirementsFragmentDoc: TypedDocumentNode<TreatmentRequirementsFragment> = gql`
  fragment TreatmentRequirements on TreatmentRequirements {
    id
    activators {
      ...Activator
    }
    countries {
      ...Country
    }
    deviceModels {
      ...DeviceModel
    }
    attachments {
      ...Attachment
    }
  }
  ${ActivatorFragmentDoc}
  ${CountryFragmentDoc}
  ${DeviceModelFragmentDoc}
  ${AttachmentFragmentDoc}
`;

export const AreaOfFocusFragmentDoc: TypedDocumentNode<AreaOfFocusFragment> = gql`
  fragment AreaOfFocus on AreaOfFocus {
    id
    name
  }
`;

export const TreatmentTagsFragmentDoc: TypedDocumentNode<TreatmentTagsFragment> = gql`
  fragment TreatmentTags on TreatmentTags {
    id
    name
    sortingPriority
  }
`;

export const ApplicationStyleFragmentDoc: TypedDocumentNode<ApplicationStyleFragment> = gql`
  fragment ApplicationStyle on ApplicationStyle {
    id
    name
  }
`;

export const TreatmentStepFragmentDoc: TypedDocumentNode<TreatmentStepFragment> = gql`
  fragment TreatmentStep on TreatmentStep {
    id
    title
    videoURL
    durationInSeconds
    applicationStyle {
      ...ApplicationStyle
    }
  }
  ${ApplicationStyleFragmentDoc}
`;

export const TreatmentSectionGroupingModelFragmentDoc: TypedDocumentNode<TreatmentSectionGroupingModelFragment> = gql`
  fragment TreatmentSectionGroupingModel on TreatmentSectionGroupingModel {
    id
    identifier
    title
  }
`;

/**
 * Interpolates only the fragments it spreads directly; `ApplicationStyle` arrives inside the
 * step's document.
 */
export const TreatmentSectionFragmentDoc: TypedDocumentNode<TreatmentSectionFragment> = gql`
  fragment TreatmentSection on TreatmentSection {
    id
    title
    description
    frequencyId
    prepareForLiftImageUrl
    transitionImageUrl
    preparationSteps
    preparationStepHeader
    steps {
      ...TreatmentStep
    }
    attachments {
      ...Attachment
    }
    grouping {
      ...TreatmentSectionGroupingModel
    }
  }
  ${TreatmentStepFragmentDoc}
  ${AttachmentFragmentDoc}
  ${TreatmentSectionGroupingModelFragmentDoc}
`;

export const SkinGoalFragmentDoc: TypedDocumentNode<SkinGoalFragment> = gql`
  fragment SkinGoal on SkinGoal {
    id
    name
  }
`;

export const LineArtImageFragmentDoc: TypedDocumentNode<LineArtImageFragment> = gql`
  fragment LineArtImage on LineArtImage {
    id
    mediaUrl
  }
`;

export const PreperationStepFragmentDoc: TypedDocumentNode<PreperationStepFragment> = gql`
  fragment PreperationStep on PreperationStep {
    id
    preperationStep
    mediaUrl
    contentType
  }
`;

// `preparationSteps` and `PreperationStep`/`preperationStepsData` are both the
// service's spellings.
export const TreatmentFragmentDoc: TypedDocumentNode<TreatmentFragment> = gql`
  fragment Treatment on Treatment {
    id
    appExclusive
    hasHalfwayPhoto
    durationInSeconds
    imageURL
    introVideoImageURL
    introVideoURL
    date
    title
    description
    isFavorite
    isNew
    hasCompleted
    enablePhoto
    preparationSteps
    levelOfDifficulty {
      ...LevelOfDifficulty
    }
    requirements {
      ...TreatmentRequirements
    }
    focus {
      ...AreaOfFocus
    }
    tags {
      ...TreatmentTags
    }
    sections {
      ...TreatmentSection
    }
    skinGoals {
      ...SkinGoal
    }
    lineArtImages {
      ...LineArtImage
    }
    preperationStepsData {
      ...PreperationStep
    }
  }
  ${LevelOfDifficultyFragmentDoc}
  ${TreatmentRequirementsFragmentDoc}
  ${AreaOfFocusFragmentDoc}
  ${TreatmentTagsFragmentDoc}
  ${TreatmentSectionFragmentDoc}
  ${SkinGoalFragmentDoc}
  ${LineArtImageFragmentDoc}
  ${PreperationStepFragmentDoc}
`;
