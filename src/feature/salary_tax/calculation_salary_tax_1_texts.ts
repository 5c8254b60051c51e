// The texts of step 1 of the salary tax request.

/** Ends in a blank. */
export const salaryTaxFormTitle = 'محاسبه مالیات حقوق ';
export const sumSalaryBenefitsHint = 'حقوق و مزایا قبل از کسورات را وارد کنید';
export const insuranceShareWorkerHint = 'حق بیمه سهم کارگر را وارد کنید';
export const festivalRewardHint = 'مبلغ عیدی را وارد کنید';
export const sumOfFinalYearsLabel = 'جمع سنوات پایان';
export const sumOfFinalYearsHint = 'جمع سنوات پایان را وارد کنید';
export const unusedLeavesHint = 'حق مرخصی استفاده نشده را وارد کنید';
export const serviceAndSeniorityBasisHint = 'خدمت و پایه سنواتی را وارد کنید';
/** Label and hint of amount 7 are one text, ending in a blank. */
export const missionRightsLabel = 'حق ماموریت ';
export const sumSalaryBenefitsMessage = 'لطفا اطلاعات فیلد جمع حقوق و مزایا قبل از کسورات را تکمیل نمایید.';
export const insuranceShareWorkerMessage = 'لطفا اطلاعات فیلد حق بیمه سهم کارگر را تکمیل نمایید.';
export const festivalRewardMessage = 'لطفا اطلاعات فیلد عیدی را تکمیل نمایید.';
export const sumOfFinalYearsMessage = 'لطفا اطلاعات فیلد جمع سنوات پایان را تکمیل نمایید.';
export const unusedLeavesMessage = 'لطفا اطلاعات فیلد حق مرخصی استفاده نشده را تکمیل نمایید.';
export const serviceAndSeniorityBasisMessage = 'لطفا اطلاعات فیلد خدمت و پایه سنواتی را تکمیل نمایید.';
/** Two blanks after the allowance. */
export const missionRightsMessage = 'لطفا اطلاعات فیلد حق ماموریت  را تکمیل نمایید.';
