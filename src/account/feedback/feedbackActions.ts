import { ApiEndpoints } from '../../core/api/ApiEndpoints';
import { apiPost } from '../../core/api/apiRequest';
import type { Action } from '../../core/store/createReducer';
import type { AppThunk } from '../../core/store/store';
import type { FeedbackAnswers, FeedbackContact } from './feedbackTypes';

export const SEND_FEEDBACK_SUCCESS = '@feedbackActions/SEND_FEEDBACK_SUCCESS';
export const SEND_FEEDBACK_FAILURE = '@feedbackActions/SEND_FEEDBACK_FAILURE';

export const sendFeedbackSuccessAction = (): Action => ({ type: SEND_FEEDBACK_SUCCESS });
export const sendFeedbackFailureAction = (): Action => ({ type: SEND_FEEDBACK_FAILURE });

// The help desk's ticket takes this fixed subject and the brand written out.
const SUBJECT = 'Sonvara App Feedback';
const BRAND = 'sonvara';

const QUESTIONS: readonly [keyof FeedbackAnswers, string][] = [
  ['appFeedback', 'What do you think of this app?'],
  ['featureFeedbackGood', 'Which features work well?'],
  ['featureFeedbackGoodOther', 'What did you like about them?'],
  ['featureFeedbackBad', "Which features didn't work well?"],
  ['featureFeedbackBadOther', "What didn't you like about them?"],
];

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, char => ENTITIES[char]);

const answerText = (answer: unknown): string =>
  Array.isArray(answer) ? answer.join(',') : typeof answer === 'string' ? answer : '';

/** The ticket's HTML description: each question in bold over its escaped answer. */
export function generateFeedbackDescription(feedback: FeedbackAnswers): string {
  return QUESTIONS.map(
    ([field, question]) =>
      `<strong>${question}</strong><br>${escapeHtml(answerText(feedback[field]))}<br>`,
  ).join('\n   ');
}

const orNull = (value: string | null | undefined) => value ?? null;

/**
 * Files the answers as one help-desk ticket from `contact`, or from the signed-in
 * member when none is given. Never rejects: resolves with whether the ticket was filed.
 */
export const sendFeedback =
  (feedback: FeedbackAnswers, contact?: FeedbackContact): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // A typed contact goes as typed; the member slice's empty fields count as none.
    const sender = contact ?? {
      email: getState().member.email || null,
      nickname: getState().member.nickname || null,
    };
    try {
      await apiPost({
        endpoint: ApiEndpoints.MEMBERS.FRESH_DESK,
        headers: { brand: BRAND },
        body: {
          subject: SUBJECT,
          description: generateFeedbackDescription(feedback),
          email: orNull(sender.email),
          name: orNull(sender.nickname),
        },
      });
    } catch {
      dispatch(sendFeedbackFailureAction());
      return false;
    }
    dispatch(sendFeedbackSuccessAction());
    return true;
  };
