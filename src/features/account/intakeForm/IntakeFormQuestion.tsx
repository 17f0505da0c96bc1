/*
 * Renders one question with a tappable card per answer and keeps no state of its own: which cards
 * look chosen follows from selectedAnswersIds alone. A tap only hands the answer to
 * onSelectedAnswersChange, so the parent must work out the new selection and pass the ids back
 * before a check mark changes.
 */
import React from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import type {
  IntakeFormAnswerFragment,
  IntakeFormQuestionFragment,
} from '@/data/graphql/documents';
import { Body, BodySecondary, Card, H3, HBox, VSeparator } from '@/ui';
import { CheckCircleIcon, Icon } from '@/ui/icons';

export interface IntakeFormQuestionProps {
  question: IntakeFormQuestionFragment;
  /**
   * Ids only, in any order; an id that belongs to none of this question's answers has no effect
   * here.
   */
  selectedAnswersIds: readonly string[];
  /** Told of every tapped answer. */
  onSelectedAnswersChange: (answer: IntakeFormAnswerFragment) => void;
}

const AnswerStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.medium}px;
`;

const GapStyled = styled.View`
  height: ${({ theme }) => theme.spacing.xSmall}px;
`;

/** One question and its answers as cards; any number may be chosen. */
export function IntakeFormQuestion({
  question,
  selectedAnswersIds,
  onSelectedAnswersChange,
}: IntakeFormQuestionProps) {
  return (
    <>
      <H3 center>{question.title}</H3>
      <BodySecondary center>{appStrings.intakeForm.selectAll}</BodySecondary>
      <VSeparator />
      {question.answers.map(answer => {
        // Compared by id, so an answer served again as a new object stays chosen. The check icon
        // is rendered either way and only changes its variant.
        const selected = selectedAnswersIds.includes(answer.id);
        return (
          <React.Fragment key={answer.id}>
            <Card
              rounded
              bgColor={!selected}
              onTap={() => onSelectedAnswersChange(answer)}
              testID={`intake-answer-${answer.id}`}
              accessibilityLabel={answer.title}
            >
              <AnswerStyled>
                <HBox>
                  <HBox.Item vAlign="center">
                    <Body>{answer.title}</Body>
                  </HBox.Item>
                  <Icon
                    renderIcon={CheckCircleIcon}
                    solid
                    size="medium"
                    variant={selected ? 'primary' : 'white'}
                    testID={`intake-answer-${answer.id}-check`}
                  />
                </HBox>
              </AnswerStyled>
            </Card>
            <GapStyled />
          </React.Fragment>
        );
      })}
    </>
  );
}
