/** Explicit direction controls (embeddings, overrides, isolates): invisible, and able to reorder what a name shows. */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** A value from the backend as shown: without direction controls, so "\u202egpj.exe" shows as it is spelt. */
export function shownText(value: string | null | undefined): string {
  return (value ?? '').replace(BIDI_CONTROLS, '');
}

/** A picked or stored file name as shown: its last backslash-separated segment (a Windows path), without direction controls. */
export function shownFileName(value: string | null | undefined): string {
  return shownText(value).split('\\').filter((part) => part !== '').pop() ?? '';
}

/** A value from the backend, bidi-isolated from the text around it and free of direction controls. */
export function BackendText({ value }: { value: string | null | undefined }) {
  return <bdi className="backend-text">{shownText(value)}</bdi>;
}

/** A file name on a tile or chip, shown like a backend value. */
export function FileNameText({ value }: { value: string | null | undefined }) {
  return <bdi className="backend-text">{shownFileName(value)}</bdi>;
}
