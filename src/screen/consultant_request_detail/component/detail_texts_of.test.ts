/*
 * Pins how raw response values become the Persian text on screen, for a status number and for a
 * file-review answer. Plain objects go in and strings are compared, with nothing rendered and no
 * server involved.
 */
import { describe, expect, it } from 'vitest';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import { fileReviewAnswerTextsOf } from '@/feature/request_detail/answer_widgets';
import { stageTextOf } from './bill_consultant_detail_user_detail';

describe('the stage text of a status', () => {
  // Statuses 0 to 3 have a text; 4, -1 and undefined must give an empty string instead of
  // throwing.
  it.each([
    [0, 'در انتظار تایید'],
    [1, 'در انتظار پاسخ'],
    [2, 'تکمیل مدارک'],
    [3, 'پاسخ دادهشده'],
    [4, ''],
    [-1, ''],
    [undefined, ''],
  ])('%s reads %j', (status, text) => expect(stageTextOf(status)).toBe(text));
});

describe('the texts of a file-review answer', () => {
  it('reads the period with " روز" and each opinion as yes only when it is true', () => {
    // The object has no field for the defensible opinion, yet "خیر" is expected for it below: an
    // absent flag reads the same as false.
    const r = { objection_days: 30, is_objection_allowed: true, is_bill_defense_propose_allowed: false, objection_description: 'تا سی روز' } as ResultsDefence;
    expect(fileReviewAnswerTextsOf(r)).toEqual({
      objectionDaysText: '30 روز',
      objectionAllowedText: 'بله',
      billProposeAllowedText: 'خیر',
      defensibleText: 'خیر',
      descriptionText: 'تا سی روز',
    });
  });

  it('an answer without period or description shows them empty; a description that is not text is shown as JSON', () => {
    expect(fileReviewAnswerTextsOf({} as ResultsDefence)).toMatchObject({ objectionDaysText: '', descriptionText: '' });
    expect(fileReviewAnswerTextsOf({ objection_description: { a: 1 } } as ResultsDefence).descriptionText).toBe('{"a":1}');
  });
});
