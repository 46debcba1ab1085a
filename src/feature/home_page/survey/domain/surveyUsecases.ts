/*
 * Gives each survey operation its own class with a single call method that forwards to the shared
 * repository. Calls that take an argument first pass it through checked; the repository's result,
 * Failure included, is returned unchanged.
 */
import type { Failure } from '@/core/error/Failure';
import type { SurveyPagingListModel, SurveyRepoImpl } from '../data/SurveyRepoImpl';
import type { CompletedSurveyCode, LotteryCode, SubmitSurveyResult, SurveyQuestion } from './surveyEntities';
import {
  CompleteSurveyArguments,
  FetchLotteryCodesParam,
  FetchSurveyQuestionsArgument,
  SubmitSurveyResultArgument,
} from './surveyParams';

/**
 * Types are compared by shape at compile time, so a lookalike object could get through; instanceof
 * insists on a real instance. The call methods aren't async, so this error is thrown at once and
 * not as a rejected promise.
 */
function checked<P>(params: P, type: abstract new (...args: never[]) => P): P {
  if (!(params instanceof type)) throw new TypeError(`expected ${type.name}`);
  return params;
}

/**
 * Takes no argument, so there is nothing to check.
 */
export class FetchSurveyListUsecase {
  constructor(private readonly repository: SurveyRepoImpl) {}
  call(): Promise<Failure | SurveyPagingListModel> {
    return this.repository.fetchSurveyList();
  }
}

export class FetchSurveyQuestionListUsecase {
  constructor(private readonly repository: SurveyRepoImpl) {}
  call(argument: FetchSurveyQuestionsArgument): Promise<Failure | SurveyQuestion[]> {
    return this.repository.fetchSurveyQuestionList(checked(argument, FetchSurveyQuestionsArgument));
  }
}

/**
 * The argument holds the live questions, and their answers are read when the repository builds the
 * body.
 */
export class SubmitSurveyResultUsecase {
  constructor(private readonly repository: SurveyRepoImpl) {}
  call(argument: SubmitSurveyResultArgument): Promise<Failure | SubmitSurveyResult> {
    return this.repository.submitSurveyResult(checked(argument, SubmitSurveyResultArgument));
  }
}

export class UpdateSurveyAsCompletedUsecase {
  constructor(private readonly repository: SurveyRepoImpl) {}
  call(argument: CompleteSurveyArguments): Promise<Failure | CompletedSurveyCode> {
    return this.repository.updateSurveyAsComplete(checked(argument, CompleteSurveyArguments));
  }
}

export class FetchLotteryCodeUsecase {
  constructor(private readonly repository: SurveyRepoImpl) {}
  call(param: FetchLotteryCodesParam): Promise<Failure | LotteryCode[]> {
    return this.repository.fetchLotteryCodes(checked(param, FetchLotteryCodesParam));
  }
}
