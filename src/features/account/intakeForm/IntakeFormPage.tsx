/*
 * Loads the questions, keeps one step per question with its chosen answers, and shows the question
 * at the current index. Tapping an answer changes the steps; moving on sends an analytics step and
 * raises the index. On the last question both buttons submit all steps, and success sends the
 * completion event and pushes the closing page. The header arrow goes back a question at a time,
 * while the Android back button asks before it closes the questionnaire.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import {
  AnalyticsService,
  IntakeFormCompletedAnalytics,
  IntakeFormStepAnalytics,
} from '@/analytics';
import { useFlashMessage } from '@/app/flash';
import {
  PageName,
  useAndroidBackButton,
  useAppNavigation,
  usePageOperation,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { Container } from '@/appkit';
import { SessionUuid } from '@/data/auth';
import type { IntakeFormQuestionFragment } from '@/data/graphql/documents';
import { DevicesStore, useStore } from '@/data/stores';
import {
  Button,
  LinkButton,
  LoadingState,
  NavButton,
  OverlayLoading,
  Placeholders,
  Progress,
  Root,
  SafeAreaView,
  Scroll,
  useHeldAction,
  VBox,
  VSeparator,
} from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';
import { pageRef } from '../pageRefs';
import { IntakeFormQuestion } from './IntakeFormQuestion';
import { toggleAnswer, type IntakeFormStep } from './IntakeFormStep';
import { useIntakeFormQuestions } from './useIntakeFormQuestions';
import { useSubmitIntakeForm } from './useSubmitIntakeForm';

const texts = () => appStrings.intakeForm;

/** The header's back arrow, doing what the page says. */
function backArrow(onTap: () => void) {
  // The callback is bound here because the header takes a component and gives it no page state.
  return function IntakeBackArrow() {
    return (
      <NavButton
        renderIcon={ArrowLeftIcon}
        accessibilityLabel={
          appStrings.component.navButton.accessibilityLabel.back
        }
        onTap={onTap}
      />
    );
  };
}
const sessionId = () => Container.get(SessionUuid).getUuid() ?? '';

/** The questions, one at a time; the answers go to the backend at the end. */
export function IntakeFormPage() {
  const navigation = useAppNavigation();
  const { showError } = useFlashMessage();
  const [{ devices }] = useStore(DevicesStore);
  const [index, setIndex] = useState(0);
  const [steps, setSteps] = useState<IntakeFormStep[]>([]);

  const questions = useIntakeFormQuestions({
    onCompleted: list => {
      // One step per question in list order, with nothing chosen, so a question the user never
      // answers is still submitted. An empty list leaves the steps alone.
      if (list.length > 0) {
        setSteps(list.map(question => ({ question, selectedAnswers: [] })));
      }
    },
  });
  const list = questions.data ?? [];
  const question: IntakeFormQuestionFragment | undefined = list[index];
  // The fallback covers a render in which the list has arrived but the steps have not been set
  // yet. Without a question, before loading, the step is undefined too.
  const step: IntakeFormStep | undefined =
    question &&
    (steps.find(each => each.question.id === question.id) ?? {
      question,
      selectedAnswers: [],
    });
  // For three questions this is true at index 2. An empty list gives 0 === -1, so false.
  const last = index === list.length - 1;

  // What was submitted, for the completion event of that submission.
  const submitted = useRef<IntakeFormStep[]>([]);
  const { isActive } = usePageOperation();
  const submission = useSubmitIntakeForm({
    onCompleted: () => {
      AnalyticsService.sendEvent(
        IntakeFormCompletedAnalytics({ steps: submitted.current }),
      );
      // The completion event is sent even if the user has left meanwhile, but the closing page
      // must not be pushed over another page.
      if (isActive()) {
        navigation.push({ page: pageRef(PageName.INTAKE_FORM_FINAL) });
      }
    },
    onError: error => {
      if (isActive()) {
        showError(error);
      }
    },
  });

  // Devices without a model name are dropped, and a missing device list counts as empty. The
  // session id is read at each call, so it is the one current when the step is sent.
  const sendStep = (sent: IntakeFormStep) =>
    AnalyticsService.sendEvent(
      IntakeFormStepAnalytics({
        step: sent,
        sessionId: sessionId(),
        devices: (devices ?? []).flatMap(device =>
          device.modelName ? [device.modelName] : [],
        ),
      }),
    );

  // "Finish" and the last "Skip" share one hold: either submits once.
  const { run: finish } = useHeldAction(() => {
    if (!step) {
      return undefined;
    }
    sendStep(step);
    // Set before the request starts, so the completion callback finds these steps.
    submitted.current = steps;
    return submission.mutate(steps);
  });

  // The choices stay in the steps, which is why going back shows them again.
  const next = () => {
    if (step) {
      sendStep(step);
    }
    setIndex(at => at + 1);
  };

  // Clears the question's choices as well as reporting none, so a later return or the submission
  // agrees with the event already sent.
  const skip = () => {
    if (!question) {
      return;
    }
    sendStep({ question, selectedAnswers: [] });
    setSteps(all =>
      all.map(each =>
        each.question.id === question.id
          ? { ...each, selectedAnswers: [] }
          : each,
      ),
    );
    setIndex(at => at + 1);
  };

  const tapAnswer = (answer: IntakeFormStep['selectedAnswers'][number]) => {
    if (question) {
      setSteps(all => toggleAnswer(all, question, answer));
    }
  };

  // The back arrow steps through the questions before it leaves the page.
  const back = useRef(() => {});
  // Reassigned on every render, so the arrow in the header, which is set once, acts on the current
  // index: from 2 to 1 to 0, then off the page.
  back.current = () => {
    if (index > 0) {
      setIndex(index - 1);
    } else {
      navigation.goBack();
    }
  };
  // A layout effect, so the arrow is in place before the page is painted. It calls through the ref
  // instead of capturing the function of the first render.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: backArrow(() => back.current()) });
  }, [navigation]);

  // The parent's goBack closes the whole questionnaire, including the invitation below; this
  // page's own would return to the invitation.
  const leave = useCallback(() => {
    const parent = navigation.getParent();
    if (parent?.canGoBack()) {
      parent.goBack();
    } else {
      navigation.goBack();
    }
  }, [navigation]);
  const askToLeave = useCallback(() => {
    const alert = texts().sessionInProgress;
    Alert.alert(alert.title, alert.text, [
      { text: alert.cancel, style: 'cancel', isPreferred: true },
      { text: alert.skip, style: 'destructive', onPress: leave },
    ]);
  }, [leave]);
  // The system's own back step is turned off, so leaving this way needs the destructive choice in
  // the dialog.
  useAndroidBackButton({ disableBackButton: true, handler: askToLeave });

  // An empty list counts as no data and gets the same retry placeholder as an error. On the last
  // question the skip link runs finish, so its choices are submitted, not cleared.
  return (
    <Root>
      <SafeAreaView />
      <LoadingState
        data={list.length > 0}
        loading={questions.loading}
        error={!!questions.error}
      >
        <LoadingState.Shimmer>
          <OverlayLoading />
        </LoadingState.Shimmer>
        <LoadingState.ErrorPlaceholder>
          <Placeholders.GenericError
            error={questions.error}
            onTap={questions.refetch}
          />
        </LoadingState.ErrorPlaceholder>
        <LoadingState.EmptyState>
          <Placeholders.GenericError onTap={questions.refetch} />
        </LoadingState.EmptyState>
        {question && step ? (
          <Scroll>
            <VBox>
              <Progress small showLabel current={index + 1} max={list.length} />
              <VSeparator />
              <IntakeFormQuestion
                question={question}
                selectedAnswersIds={step.selectedAnswers.map(({ id }) => id)}
                onSelectedAnswersChange={tapAnswer}
              />
              <VSeparator />
              {last ? (
                <Button.Primary
                  text={texts().finish}
                  loading={submission.loading}
                  onTap={finish}
                />
              ) : (
                <Button.Primary text={texts().continue} onTap={next} />
              )}
              <VSeparator half />
              <LinkButton
                text={texts().skipQuestion}
                onTap={last ? finish : skip}
              />
              <VSeparator />
            </VBox>
          </Scroll>
        ) : null}
      </LoadingState>
    </Root>
  );
}

IntakeFormPage.options = { name: PageName.INTAKE_FORM } satisfies PageOptions;
