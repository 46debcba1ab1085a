/*
 * Serves surveys and their questions, takes answers and completions, and lists lottery entries,
 * working from ctx.state.survey throughout. Completions and submitted answers are kept per user,
 * keyed by the token's sub, while the option counts are shared by all users. Completing a survey
 * drives two other routes: it takes the survey out of that user's open list and adds one lottery
 * entry. Submitting answers alone does neither, so a client has to call CompleteSurveyResponse as
 * well.
 */
import { envelope, errorEnvelope } from '../envelope';
import type { AuthRule, HandlerResult, RequestContext, Router } from '../router';
import type { StoredSurvey } from '../surveyState';

// Surveys, answers, completion, and the lottery codes of the signed-in user (coupons: coupons.ts).

const BEARER: AuthRule = { bearer: 'required' };

/**
 * The status goes into both the HTTP answer and the error envelope, so the two cannot disagree.
 */
function bad(message: string, status = 400): HandlerResult {
  return { status, body: errorEnvelope(message, status) };
}

function userOf(ctx: RequestContext): string {
  return ctx.user?.sub ?? '';
}

/**
 * Turns a missing, primitive or array body into an empty object, so a handler can read a field
 * without a throw and refuse the undefined value instead.
 */
function body(ctx: RequestContext): Record<string, unknown> {
  const b = ctx.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Dates, type and category are the same constants for each survey; the open list is filtered by
 * completion, not by these dates.
 */
function surveyJson(s: StoredSurvey) {
  return {
    id: s.id,
    surveyKey: s.surveyKey,
    surveyStartDate: '2026-12-01T00:00:00',
    surveyEndDate: '2027-01-31T23:59:59',
    surveyTitle: s.title,
    surveyDescription: s.description,
    surveyTypeCode: 'GENERAL',
    surveyTypeName: 'Genel',
    surveyCategoryCode: 'CAMPUS',
    surveyCategoryName: 'Kampüs',
    surveySingularityTypeCode: 'SINGLE',
    surveySingularityTypeName: 'Tek seferlik',
    prmSurveyIconTypeId: s.iconTypeId,
    prmSurveyIconTypeValue: null,
    showPercentage: s.showPercentage,
    buttonName: s.buttonName,
    buttonLink: s.buttonLink,
  };
}

export function registerSurveyOperations(router: Router): void {
  router.add('POST', '/api/Survey/Get', BEARER, (ctx) => {
    // No entry means nothing completed yet; the empty set serves this read and is not stored.
    const done = ctx.state.survey.completed.get(userOf(ctx)) ?? new Set<string>();
    const open = ctx.state.survey.surveys.filter((s) => !done.has(s.id));
    return {
      body: envelope({ items: open.map(surveyJson), totalPageCount: 1, totalRowsCount: open.length }),
    };
  });

  router.add('POST', '/api/SurveyQuestion/Get', BEARER, (ctx) => {
    // Completed surveys are still found here, since this lookup does not consult the completed
    // set.
    const survey = ctx.state.survey.surveys.find((s) => s.surveyKey === body(ctx).surveyKey);
    if (survey === undefined) return bad('Anket bulunamadı', 404);
    return {
      body: envelope(
        survey.questions.map((q) => ({
          id: q.id,
          surveyQuestionRowNumber: q.row,
          surveyQuestionAnswerRequired: true,
          showSurveyQuestionRowNumber: true,
          surveyQuestionText: q.text,
          surveyQuestionOptions: q.options.map((o, i) => ({
            id: o.id,
            surveyQuestionId: q.id,
            surveyQuestionOptionRowNumber: i + 1,
            surveyQuestionOptionAnswerRequired: true,
            surveyQuestionOptionText: o.text,
            optionLowestValue: o.lowest ?? null,
            prmSurveyQuestionOptionTypeId: o.typeId,
          })),
        })),
      ),
    };
  });

  router.add('POST', '/api/SurveyResponseSubmission/Submit', BEARER, (ctx) => {
    const b = body(ctx);
    const answers = b.surveyQuestionAnswers;
    // Checked before any state is touched. An empty answers array passes and gives empty
    // statistics.
    if (typeof b.submissionUniqueIdentifier !== 'string' || !Array.isArray(answers)) {
      return bad('submissionUniqueIdentifier and surveyQuestionAnswers are required');
    }
    const state = ctx.state.survey;
    // An answer names only its option, so the question it belongs to is looked up across all
    // surveys.
    const questions = state.surveys.flatMap((s) => s.questions);
    const kept = state.submissions.get(userOf(ctx)) ?? [];
    const statistics: { surveyQuestionOptionId: string; surveyQuestionSelectedOptionPercent: number }[] = [];
    for (const answer of answers as Record<string, unknown>[]) {
      const optionId = String(answer.surveyQuestionoptionId ?? '');
      const value =
        typeof answer.surveyQuestionOptionValue === 'string' ? answer.surveyQuestionOptionValue : null;
      const question = questions.find((q) => q.options.some((o) => o.id === optionId));
      if (question === undefined) return bad(`unknown option ${optionId}`);
      kept.push({ optionId, value });
      // Such an answer is kept but not counted, and adds no statistics. The first option's type
      // decides for the whole question.
      if (question.options[0].typeId === 1) continue;
      // Counted before the total is taken, so the percentages include this answer.
      state.optionCounts.set(optionId, (state.optionCounts.get(optionId) ?? 0) + 1);
      const total = question.options.reduce((sum, o) => sum + (state.optionCounts.get(o.id) ?? 0), 0);
      // Scaling by 1000 before rounding keeps one decimal: counts of 1 and 2 make a total of 3,
      // 1000 / 3 rounds to 333, and the options get 33.3 and 66.7.
      for (const o of question.options) {
        statistics.push({
          surveyQuestionOptionId: o.id,
          surveyQuestionSelectedOptionPercent:
            Math.round(((state.optionCounts.get(o.id) ?? 0) * 1000) / Math.max(1, total)) / 10,
        });
      }
    }
    // Needed for a user's first submission, whose array is not in the map yet. The id below counts
    // answers, not submissions: 2 kept earlier and 3 sent now give "sub-5".
    state.submissions.set(userOf(ctx), kept);
    return {
      body: envelope({
        surveyResponseSubmissionId: `sub-${kept.length}`,
        surveyResponseSubmissionAnswerStatistics: statistics,
      }),
    };
  });

  router.add('POST', '/api/SurveyResponseSubmission/CompleteSurveyResponse', BEARER, (ctx) => {
    const id = body(ctx).surveyId;
    const survey = ctx.state.survey.surveys.find((s) => s.id === id);
    if (survey === undefined) return bad('Anket bulunamadı', 404);
    const done = ctx.state.survey.completed.get(userOf(ctx)) ?? new Set<string>();
    done.add(survey.id);
    // The set may be the new one from the fallback, so it has to be stored. Completing twice
    // leaves one entry and answers the same code, which is built from the two ids alone.
    ctx.state.survey.completed.set(userOf(ctx), done);
    return { body: envelope({ code: survey.iconTypeId === 1 ? `KOD-${userOf(ctx)}-${survey.id}` : null }) };
  });

  router.add('POST', '/api/Lottery/Participant/GetParticipantByUser', BEARER, (ctx) => {
    const done = ctx.state.survey.completed.get(userOf(ctx)) ?? new Set<string>();
    // Derived from the completed set on each request, in the order of completion, so an entry
    // keeps its id between calls without being stored.
    const items = [...done].map((id) => ({
      id: `LOT-${userOf(ctx)}-${id}`,
      lotteryTitle: 'Dönem sonu çekilişi',
      lotteryDescription: 'Anketi tamamlayanlar arasında kulaklık çekilişi',
      lotteryDrawDate: '2027-01-15T12:00:00',
      imagePath: null,
    }));
    return { body: envelope({ items, totalPageCount: 1, totalRowsCount: items.length }) };
  });
}
