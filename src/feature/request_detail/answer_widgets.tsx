/*
 * Draws a consultant's answer in one of two forms, both inside a DetailPanel. The defence-bill
 * form takes the request itself and shows its files and text. The file-review form takes five
 * finished strings, which fileReviewAnswerTextsOf derives from the same kind of request, so the
 * rules for missing values stay out of the drawing.
 */
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation03, iconsDark } from '@/utils/app_constant/colors';
import { answerFileTitle, billAnswerHeader, fileReviewAnswerHeader } from './answer_texts';
import { DetailPanel, DetailRow } from './detail_panel';
import { ReviewFileChips } from './review_file_chips';
import { billProposeLabel, daysSuffix, defensibleLabel, descriptionLabel, noText, objectionAllowedLabel, objectionDaysLabel, yesText } from '@/l10n/common_words';

/**
 * Gives each file the same title; defined once here, so the chips get the same function on every
 * render.
 */
const answerFile = () => answerFileTitle;

/** A defence-bill answer: its files as chips, then its text. */
export function BillDetailConsultantAnswerWidget({ resultsDefence }: { resultsDefence: ResultsDefence }) {
  const s = useSizing();
  // Missing files become an empty list, and a missing or empty text leaves out the paragraph. The
  // text keeps its own line breaks, and an overlong word is broken rather than running out of the
  // panel.
  return (
    <DetailPanel header={billAnswerHeader} testId="bill-answer">
      <ReviewFileChips files={resultsDefence.answer_files ?? []} titleOf={answerFile} />
      {resultsDefence.answer_content ? (
        <p data-testid="answer-content" style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(3.8, { max: 15 }), color: iconsDark, textAlign: 'right', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {resultsDefence.answer_content}
        </p>
      ) : null}
    </DetailPanel>
  );
}

/**
 * The names match the widget's props, so the built object can be spread straight into it.
 */
export interface FileReviewAnswerTexts {
  objectionDaysText: string;
  objectionAllowedText: string;
  billProposeAllowedText: string;
  defensibleText: string;
  descriptionText: string;
}

/**
 * Only a literal true reads as yes; a missing or null opinion reads as no, just like false.
 */
const yesNo = (v: boolean | undefined | null) => (v === true ? yesText : noText);

/** The five texts of a file-review answer, built from the request. */
export function fileReviewAnswerTextsOf(r: ResultsDefence): FileReviewAnswerTexts {
  // Tested by type and not by truthiness, so 0 days is shown as 0 with its suffix, while a missing
  // period gives an empty text.
  const days = r.objection_days;
  // The description may be something other than a string: an object such as { a: 1 } is shown as
  // {"a":1}, and undefined or null as an empty text.
  const description = r.objection_description;
  return {
    objectionDaysText: typeof days === 'number' ? `${days}${daysSuffix}` : '',
    objectionAllowedText: yesNo(r.is_objection_allowed),
    billProposeAllowedText: yesNo(r.is_bill_defense_propose_allowed),
    defensibleText: yesNo(r.is_it_defensible),
    descriptionText: description === undefined || description === null ? '' : typeof description === 'string' ? description : JSON.stringify(description),
  };
}

/** A file-review answer: the objection period, three yes-or-no opinions and the manner of objection. */
export function FileReviewConsultantAnswerWidget({ objectionDaysText, objectionAllowedText, billProposeAllowedText, defensibleText, descriptionText }: FileReviewAnswerTexts) {
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  // With fit, the defensible row keeps its label at full width and leaves the rest to the value.
  // The description stands below its label instead of beside it, so it can wrap over many lines;
  // its box is drawn even when the text is empty.
  return (
    <DetailPanel header={fileReviewAnswerHeader} testId="file-review-answer">
      <DetailRow label={objectionDaysLabel} value={objectionDaysText} />
      <DetailRow label={objectionAllowedLabel} value={objectionAllowedText} />
      <DetailRow label={billProposeLabel} value={billProposeAllowedText} />
      <DetailRow label={defensibleLabel} value={defensibleText} fit />
      <div style={{ background: greyFoundation03, borderRadius: 12, padding: `${s.uh(1.2)}px ${s.uw(2)}px`, display: 'flex', flexDirection: 'column', gap: s.uh(0.5) }}>
        <span style={{ ...text, color: blueAzure, fontSize: s.sw(3.6, { max: 14 }) }}>{descriptionLabel}</span>
        <span data-testid="objection-description" style={{ ...text, color: blueAzure, fontSize: s.sw(4, { max: 15 }), textAlign: 'right', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {descriptionText}
        </span>
      </div>
    </DetailPanel>
  );
}
