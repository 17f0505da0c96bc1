import { useEffect, useState } from 'react';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type AgreementType,
  type PageRef,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';

const AgreementPageRef: PageRef = { options: { name: PageName.AGREEMENT } };

const agreementUrl = (type: AgreementType) =>
  type === 'terms'
    ? appStrings.settings.supportMenu.supportUrls.termAndConditions
    : appStrings.settings.supportMenu.supportUrls.privacyPolicy;

export type AgreementFlags = Record<AgreementType, boolean>;

export interface AgreementBoxes {
  accepted: AgreementFlags;
  /** A ticked box unticks; an unticked one opens its text to agree to. */
  tap: (type: AgreementType) => void;
}

/**
 * The two agreement boxes of a page whose route the agreement page answers
 * to with {type, value: true}. The page sets `value` back to false, so the
 * same answer never ticks a box twice.
 */
export function useAgreementBoxes(
  redirection: 'signup' | 'social',
): AgreementBoxes {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<
    typeof PageName.CREATE_USER | typeof PageName.Social_TnC
  >();
  const [accepted, setAccepted] = useState<AgreementFlags>({
    terms: false,
    privacyPolicy: false,
  });
  const type = params?.type;
  const agreed = params?.value === true;

  useEffect(() => {
    if (type && agreed) {
      setAccepted(flags => ({ ...flags, [type]: true }));
      navigation.setParams({ value: false });
    }
  }, [type, agreed, navigation]);

  const tap = (tapped: AgreementType) => {
    if (accepted[tapped]) {
      setAccepted(flags => ({ ...flags, [tapped]: false }));
      return;
    }
    navigation.navigate({
      page: AgreementPageRef,
      pageParams: { url: agreementUrl(tapped), type: tapped, redirection },
    });
  };

  return { accepted, tap };
}
