/*
 * Renders inbox request cards and checks what each status shows: badge, texts, buttons, and how
 * overlong values are cut. request supplies a full default record and card renders it with spied
 * callbacks, so a test names just the fields it is about. Status 0 leads to the referral with
 * reject and accept; the other statuses, known or not, lead to the rows with the detail button.
 * Cutting is checked through the declared style rules, not through measured sizes.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { parseAs } from '@/data/model/schema';
import { ResultsDefence } from '@/data/model/response_model/model_defense';
import { blueLight, foundationRedValencia, greyFoundation03, iconsDark, orangeColor, orangeLight, primaryColor, redLightColor } from '@/utils/app_constant/colors';
import { answerTimeText, BillConsultantListDetailWidget } from './bill_consultant_list_detail_widget';
import { acceptTitle, answerDeadlineLabel, answerTimeOverText, detailTitle, referralBill, referralFileReview, rejectTitle, statusAnsweredLabel, statusAnswerWaitingLabel, statusDocumentsLabel, statusWaitingLabel, userNameLabel } from './bill_consultant_list_detail_texts';
import { subjectLabel, trackingCodeLabel } from '@/l10n/common_words';

/**
 * The given fields are spread last, so a null takes a default away, and parseAs then builds the
 * model from the result.
 */
const request = (fields: Record<string, unknown>) =>
  parseAs(ResultsDefence, {
    id: 7,
    tracking_code: 'RV-D-10007',
    created_at: '2024-03-20 - 10:30:00',
    category: { title: 'اعتراض به برگ تشخیص' },
    user: { fullname: 'زهرا کریمی' },
    answer_remaining_seconds: 3723,
    ...fields,
  });

/**
 * extra is spread last, so it can switch on a flag that is off by default. The returned spies let
 * a test count the taps that reached each callback.
 */
function card(fields: Record<string, unknown>, extra: Partial<{ isFileReview: boolean; isLoadingAccept: boolean; isLoadingReject: boolean }> = {}) {
  const actions = { onDetail: vi.fn(), onReject: vi.fn(), onAccept: vi.fn() };
  render(<BillConsultantListDetailWidget resultsDefence={request(fields)} isFileReview={false} isLoadingAccept={false} isLoadingReject={false} {...actions} {...extra} />);
  return actions;
}

// What the card's sheet declares for an element (the last matching rule wins), read from the sheet's text:
// the test DOM drops properties it does not know, such as the line clamp.
function declared(el: Element, property: string): string | undefined {
  // Stays undefined when no rule sets the property, so a missing rule fails the comparison.
  let value: string | undefined;
  for (const sheet of document.querySelectorAll('style'))
    for (const [, selector, body] of (sheet.textContent ?? '').matchAll(/([^{}]+)\{([^}]*)\}/g))
      if (el.matches(selector.trim()))
        for (const d of body.split(';')) {
          // Cuts at the first colon; the rest is joined again below, so a value that holds colons
          // itself stays whole.
          const [k, ...v] = d.split(':');
          if (k.trim() === property) value = v.join(':').trim();
        }
  return value;
}

/**
 * A row holds its label first and its value last, so the last child's text is the value; the
 * result is undefined when there is no such row.
 */
const rowValue = (label: string) => document.querySelector(`[data-row="${label}"]`)?.lastElementChild?.textContent;

describe('inbox request card', () => {
  it.each([
    [0, statusWaitingLabel, iconsDark, greyFoundation03],
    [1, statusAnswerWaitingLabel, orangeColor, orangeLight],
    [2, statusDocumentsLabel, foundationRedValencia, redLightColor],
    [3, statusAnsweredLabel, primaryColor, blueLight],
    [9, '', 'transparent', 'transparent'],
  ])('status %i: badge "%s" in its colours', (status, label, text, background) => {
    // Status 9 has no entry in the look table, so it gets the unknown look: an empty label and
    // transparent colours.
    card({ status });
    // A badge to read, not a control to tap.
    expect(screen.getByTestId('status-badge').textContent).toBe(label);
    expect(within(screen.getByTestId('status-badge')).queryByRole('button')).toBeNull();
    // getTypeColor is attached to the component itself and gives the table's plain colours; the
    // card's sheet paints the badge background at half opacity.
    expect(BillConsultantListDetailWidget.getTypeColor(status)).toBe(text);
    expect(BillConsultantListDetailWidget.getTypeColor(status, { isBackground: true })).toBe(background);
  });

  it('writes the answered label with its zero-width non-joiners', () => {
    // Written as an escape because the character is invisible: a label retyped without it could
    // look right and would still fail here.
    expect([...statusAnsweredLabel].filter((c) => c === '\u200c')).toHaveLength(2);
    expect(statusAnsweredLabel.replaceAll('\u200c', '')).toBe('پاسخ دادهشده');
  });

  it.each([
    [true, referralFileReview],
    [false, referralBill],
  ])('a waiting request (file review %s) refers with "%s" and offers reject and accept only', (isFileReview, word) => {
    const actions = card({ status: 0 }, { isFileReview });
    const article = screen.getByRole('article');
    expect(article.textContent).toContain(word);
    expect(article.textContent).toContain('RV-D-10007');
    // 20 March 2024 is the first day of the Persian year 1403; the time keeps hours and minutes
    // and loses its seconds.
    expect(article.textContent).toContain('1403/01/01 10:30');
    expect(screen.queryByText(detailTitle)).toBeNull();
    fireEvent.click(screen.getByText(rejectTitle));
    fireEvent.click(screen.getByText(acceptTitle));
    expect([actions.onReject.mock.calls.length, actions.onAccept.mock.calls.length, actions.onDetail.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('a running rejection spins on its own button, which hands its taps to the inbox that guards them', () => {
    const actions = card({ status: 0 }, { isLoadingReject: true });
    const busy = document.querySelectorAll('[data-busy="true"]');
    expect(busy).toHaveLength(1);
    // The spinner takes the place of the title, so a busy button gets its name from aria-label.
    expect(busy[0].getAttribute('aria-label')).toBe(rejectTitle);
    fireEvent.click(busy[0]);
    expect(actions.onReject).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText(acceptTitle));
    // Accept still takes taps while a rejection runs; the card does not lock one button for the
    // other.
    expect(actions.onAccept).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2, 3, 9])('status %i shows user, tracking code, time left and subject, with the detail button', (status) => {
    const actions = card({ status });
    // 3723 seconds are 1 * 3600 + 2 * 60 + 3, hence 01:02:03.
    expect([userNameLabel, trackingCodeLabel, answerDeadlineLabel, subjectLabel].map(rowValue)).toEqual(['زهرا کریمی', 'RV-D-10007', '01:02:03', 'اعتراض به برگ تشخیص']);
    expect(screen.queryByText(acceptTitle)).toBeNull();
    fireEvent.click(screen.getByText(detailTitle));
    expect(actions.onDetail).toHaveBeenCalledTimes(1);
  });

  it('a missing name, tracking code or subject shows a blank', () => {
    card({ status: 1, user: null, tracking_code: null, category: null });
    // Each missing value falls back to a single space, so the row stays in place with its label.
    expect([userNameLabel, trackingCodeLabel, subjectLabel].map(rowValue)).toEqual([' ', ' ', ' ']);
  });

  it.each([
    [0, 'referral', '3'],
    [1, `[data-row="${trackingCodeLabel}"] > :last-child`, 'nowrap'],
    [1, `[data-row="${userNameLabel}"] > :last-child`, 'nowrap'],
  ])('at status %i a 40,000-character value in %s is cut, not stretched (%s)', (status, where, cut) => {
    // The word has five letters, and 5 * 8000 gives the 40,000 characters.
    const long = 'گزارش'.repeat(8000);
    card({ status, tracking_code: long, user: { fullname: long } });
    const box = (where === 'referral' ? screen.getByTestId('referral') : document.querySelector(where)) as HTMLElement;
    // The full text stays in the DOM; the cut is made by style alone.
    expect(box.textContent).toContain(long);
    expect(declared(box, 'overflow')).toBe('hidden');
    // "nowrap" asks for a single line, as in the rows; a number is the count of lines the clamp
    // allows, 3 for the referral.
    expect(declared(box, cut === 'nowrap' ? 'white-space' : '-webkit-line-clamp')).toBe(cut);
  });

  it('a tracking code with direction controls shows without them', () => {
    card({ status: 0, tracking_code: 'RV\u202e-01' });
    expect(screen.getByTestId('referral').textContent).toContain('RV-01');
  });

  it.each([
    [0, answerTimeOverText],
    [-40, answerTimeOverText],
    [3723, '01:02:03'],
    [90000, '25:00:00'],
    [259200, '72:00:00'],
    [undefined, ' '],
  ])('%s seconds left reads "%s"', (seconds, text) => {
    // Hours are not folded into days: 90000 / 3600 is 25 and 259200 / 3600 is 72. Zero already
    // counts as over, while an undefined time gives a blank.
    expect(answerTimeText(seconds)).toBe(text);
  });
});
