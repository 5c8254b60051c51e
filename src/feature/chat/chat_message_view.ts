/** One bubble as the thread draws it. */
export interface ChatMessageView {
  readonly key: string;
  readonly isRight: boolean;
  readonly name: string;
  readonly text: string;
  readonly time: string;
}
