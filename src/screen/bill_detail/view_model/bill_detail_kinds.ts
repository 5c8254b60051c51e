import { RouteNames, type RouteName } from '@/application/route_names';
import {
  blueAzure,
  foundationBlueBackgroundColor,
  foundationRedValencia,
  greyFoundation02,
  iconsDark,
  orangeLight,
  orangeVibrant70,
} from '@/utils/app_constant/colors';
import { withOpacity } from '@/ui/with_opacity';
import * as t from '../bill_detail_texts';

/** A stage chip: its label and colours. */
export interface Stage {
  readonly label: string;
  readonly fill: string;
  readonly text: string;
}

/** Where the user's two request details differ; everything else is one design. */
export interface BillDetailKind {
  readonly isDefense: boolean;
  readonly title: string;
  /** The list this detail belongs to: a re-send returns to it. */
  readonly listRoute: RouteName;
  readonly chatTitle: string;
  /** The stage chip of statuses 0 to 2; 3 and any other status read as answered. */
  readonly stages: readonly [Stage, Stage, Stage];
  /** At which statuses "notice_content" shows under the title; none means always. */
  readonly noticeAt?: readonly number[];
  /** "answer_content" under the title at status 2. */
  readonly answerUnderTitle: boolean;
  /** Objection rows and box at status 3. */
  readonly objection: boolean;
  /** The consultant's answer display at status 3. */
  readonly answerDisplay: boolean;
  /** The documents panel's heading, shown at status 3 only; none shows no heading. */
  readonly filesHeading?: string;
}

const accepted: Stage = { label: t.acceptedStage, fill: withOpacity(orangeLight, 0.48), text: orangeVibrant70 };
const answered: Stage = { label: t.answeredStage, fill: withOpacity(foundationBlueBackgroundColor, 0x7a / 0xff), text: blueAzure };
const defect = (label: string): Stage => ({ label, fill: withOpacity(foundationRedValencia, 0.05), text: foundationRedValencia });

export const billDetailKinds: Readonly<{ bill: BillDetailKind; fileReview: BillDetailKind }> = {
  bill: {
    isDefense: true,
    title: t.billHeaderTitle,
    listRoute: RouteNames.bill,
    chatTitle: t.billChatTitle,
    stages: [{ ...accepted, label: t.waitingStage }, accepted, defect(t.billDefectStage)],
    answerUnderTitle: false,
    objection: false,
    answerDisplay: true,
    filesHeading: t.filesHeadingTitle,
  },
  fileReview: {
    isDefense: false,
    title: t.filesHeadingTitle,
    listRoute: RouteNames.fileReview,
    chatTitle: t.fileReviewChatTitle,
    stages: [{ label: t.waitingStage, fill: greyFoundation02, text: iconsDark }, accepted, defect(t.fileReviewDefectStage)],
    noticeAt: [1],
    answerUnderTitle: true,
    objection: true,
    answerDisplay: false,
  },
};

export const billDetailKindOf = (isDefense: boolean): BillDetailKind => (isDefense ? billDetailKinds.bill : billDetailKinds.fileReview);

export function stageOf(kind: BillDetailKind, status: number | undefined): Stage {
  return status === 0 || status === 1 || status === 2 ? kind.stages[status] : answered;
}

/** What the body shows of a loaded request, by status and twin. */
export interface DetailContent {
  readonly consultantCard: boolean;
  /** The text under the title: "notice_content", "answer_content" or nothing. */
  readonly underTitle: 'notice' | 'answer' | null;
  readonly objection: boolean;
  readonly answerDisplay: boolean;
  readonly filesHeading?: string;
  readonly canDelete: boolean;
  /** The new-document tile and the re-send button. */
  readonly resend: boolean;
  readonly chat: boolean;
}

export function detailContentOf(kind: BillDetailKind, status: number | undefined, topic: number | undefined): DetailContent {
  const noticeShown = kind.noticeAt === undefined || (status !== undefined && kind.noticeAt.includes(status));
  return {
    consultantCard: status !== 0,
    underTitle: noticeShown ? 'notice' : kind.answerUnderTitle && status === 2 ? 'answer' : null,
    objection: kind.objection && status === 3,
    answerDisplay: kind.answerDisplay && status === 3,
    filesHeading: status === 3 ? kind.filesHeading : undefined,
    canDelete: status === 2,
    resend: status === 2,
    chat: status === 3 && typeof topic === 'number',
  };
}
