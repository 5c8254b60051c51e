// The texts of the file-review answer page and its opinion sheet, as the system shows them.

export const objectionDaysHint = 'مدت زمان اعتراض را وارد کنید';
export const daysUnit = 'روز';
export const objectionDescriptionLabel = 'نحوه اعتراض';
export const objectionDescriptionHint = 'نحوه اعتراض را وارد کنید';
export const objectionProposalLabel = 'پیشنهاد اعتراض';
export const objectionUseBillLabel = 'پیشنهاد استفاده از لایحه';
export const opinionTitle = 'نظر شما';
export const opinionSentence = 'لطفا نظر خود درباره قابل دفاع بود و یا نبودن اعتراض نسبت به مالیات مورد مطالبه را اعلام کنید';
export const defensibleText = 'قابل دفاع است';
export const notDefensibleText = 'قابل دفاع نیست';
/**
 * This message and the next three belong to checkFirstStep, which shows only the first one whose
 * field is still empty or unchosen.
 */
export const daysEmptyMessage = 'مدت زمان اعتراض خالی است';
export const descriptionEmptyMessage = 'نحوه اعتراض خالی است';
export const proposalEmptyMessage = 'پیشنهاد اعتراض را انتخاب کنید';
export const useBillEmptyMessage = 'پیشنهاد استفاده از لایحه را انتخاب کنید';
/**
 * Shown by confirmOpinion while the third opinion is still -1; checkFirstStep does not look at
 * that opinion.
 */
export const opinionEmptyMessage = 'یک گزینه از فیلد بالا را انتخاب کنید';
/**
 * Title of the toast after a successful send; the failing paths use errorTitle instead.
 */
export const answerSentTitle = 'موفق';
