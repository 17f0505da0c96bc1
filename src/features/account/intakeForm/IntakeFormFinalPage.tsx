/*
 * Shows three rows whose timers all start when the page mounts and run side by side, not one after
 * another. A separate timer, started at the same moment, brings in the button that leads back to
 * the home tab. Nothing links the button to the rows except the lengths of their delays.
 */
import React, { useEffect, useState } from 'react';
import styled from 'styled-components/native';
import {
  PageName,
  TabId,
  useAppNavigation,
  useCloseButton,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { replaceTemplateString } from '@/appkit';
import { UserStore, useStore } from '@/data/stores';
import { Button, FadeIn, H1, H3, Root, VBox, VSeparator } from '@/ui';
import { FakeLoading } from './FakeLoading';
import { firstName } from './firstName';

/** When "Done" shows, after the last row has turned to a check. */
export const DoneDelay = 3500;

const texts = () => appStrings.intakeFormFinal;

const CentredStyled = styled(VBox)`
  flex: 1;
  justify-content: center;
`;

/** The closing page: three timed rows, then "Done" back to Home. */
export function IntakeFormFinalPage() {
  const navigation = useAppNavigation();
  useCloseButton();
  const [{ user }] = useStore(UserStore);
  const [doneShown, setDoneShown] = useState(false);

  // The 3500 ms count from mount, so the button follows the 3000 ms row by half a second. A longer
  // row delay needs a longer DoneDelay too. The cleanup stops the timer from setting state after
  // the page has gone.
  useEffect(() => {
    const timer = setTimeout(() => setDoneShown(true), DoneDelay);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Root>
      <CentredStyled>
        <H1>
          {replaceTemplateString(texts().title, {
            name: firstName(user?.name),
          })}
        </H1>
        <H3>{texts().description}</H3>
        <VSeparator />
        <FakeLoading delay={1000} title={texts().item1} />
        <VSeparator half />
        <FakeLoading delay={2000} title={texts().item2} />
        <VSeparator half />
        <FakeLoading delay={3000} title={texts().item3} />
        <VSeparator />
        {doneShown ? (
          <FadeIn>
            <Button.Primary
              text={texts().done}
              onTap={() => navigation.navigate({ stackId: TabId.HOME })}
            />
          </FadeIn>
        ) : null}
      </CentredStyled>
    </Root>
  );
}

IntakeFormFinalPage.options = {
  name: PageName.INTAKE_FORM_FINAL,
  topBar: { transparent: true },
} satisfies PageOptions;
