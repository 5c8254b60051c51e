/** One attached document of a new request: its document type id and the uploaded file's id. */
export interface ReviewFile {
  readonly type: number;
  readonly file: number;
}

/** The body of a new review request. */
export interface ModelFile {
  readonly category: number;
  readonly app_link: string;
  readonly review_files: readonly ReviewFile[];
}

export function reviewFileToJson(f: ReviewFile): ReviewFile {
  return { type: f.type, file: f.file };
}

export function modelFileToJson(m: ModelFile): ModelFile {
  return { app_link: m.app_link, category: m.category, review_files: m.review_files.map(reviewFileToJson) };
}
