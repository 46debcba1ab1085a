/*
 * Holds the arguments of the survey requests and turns each into the JSON body the repository
 * posts. Most wrap a single id or key; the submission also gathers one answer per question.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import type { SurveyQuestion } from './surveyEntities';

export class FetchSurveyQuestionsArgument {
  constructor(readonly surveyKey: string) {}
  toMap(): JsonMap {
    return { surveyKey: this.surveyKey };
  }
}

/** The answers of the given questions, under the user's personal-data id. */
export class SubmitSurveyResultArgument {
  constructor(
    readonly questions: readonly SurveyQuestion[],
    readonly personalDataId: string,
  ) {}

  /**
   * Keeps the order of the questions and skips none, answered or not.
   */
  toJson(): JsonMap {
    return {
      submissionUniqueIdentifier: this.personalDataId,
      surveyQuestionAnswers: this.questions.map((question) => {
        // With no options the index is -1 and gives undefined, so both answer fields end up null.
        const last = question.surveyQuestionOptions[question.surveyQuestionOptions.length - 1];
        const chosen = question.selectedOption;
        // Without a selection the last option stands in, so a typed answer stored on it is sent
        // with that option's id.
        const option = chosen ?? last;
        return {
          surveyQuestionoptionId: option?.id ?? null,
          surveyQuestionOptionValue: chosen?.answerValue ?? last?.answerValue ?? null,
        };
      }),
    };
  }
}

export class CompleteSurveyArguments {
  constructor(readonly surveyId: string) {}
  toMap(): JsonMap {
    return { surveyId: this.surveyId };
  }
}

export class FetchLotteryCodesParam {
  constructor(readonly userId: number) {}
  toMap(): JsonMap {
    return { userId: this.userId };
  }
}
