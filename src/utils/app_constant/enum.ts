/** Kind of an item of the download queue: a document, or the app's update package. */
export enum DownloadModelEnum {
  file,
  updateApp,
}

/** Which list a bulk delete acts on; the bulk-delete request picks its path by the index, so the order is fixed. */
export enum DeleteModelEnum {
  question = 0,
  salaryTax = 1,
  rentTax = 2,
  inquiries = 3,
  defense = 4,
  recallFile = 5,
  smartAdvice = 6,
}

/** Which consultant request flow a file list belongs to (decides the missing-documents sheet). */
export enum ConsultantRequestType {
  bill,
  fileReview,
}

/** Why the rules page was opened; no value means it just closes after acceptance. */
export enum SeeRuleType {
  userLogin,
  consultantLogin,
}
