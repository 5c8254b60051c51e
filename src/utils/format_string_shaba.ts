const SHABA_MASK = '##-####-####-####-####-####-##';

/** Lays a text into the mask "##-####-…-##"; no "-" after the last character, nothing past the 24th. */
export function formatStringShaba(text: string): string {
  let out = '';
  let at = 0;
  for (const c of SHABA_MASK) {
    if (at >= text.length) break;
    if (c === '#') out += text[at++];
    else out += c;
  }
  return out;
}
