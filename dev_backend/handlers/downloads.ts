import { delay, HttpResponse, http, type HttpHandler } from 'msw';
import type { DevFamily } from './index';

/*
 * Files behind download links: the update package and a sample document. Their bytes are generated,
 * and they are sent in small timed chunks with their length, so a download shows its progress. The
 * queue reports progress in steps of half a megabyte, so the package is a few megabytes.
 */

const PACKAGE_SIZE = 3_000_000;
const DOCUMENT_SIZE = 800_000;
const CHUNK = 64 * 1024;
const CHUNK_DELAY_MS = 25;

/** Deterministic filler bytes (xorshift), behind a zip header as a package has. */
function packageBytes(size: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(size);
  out.set([0x50, 0x4b, 0x03, 0x04]);
  let x = 0x2545f491;
  for (let i = 4; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

/** A one-page PDF with a line of text, padded with comment lines to about `size` bytes. */
function documentBytes(size: number): Uint8Array<ArrayBuffer> {
  const text = 'BT /F1 24 Tf 72 760 Td (Sample document) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const line = `%${'0123456789'.repeat(7)}\n`;
  let body = '%PDF-1.4\n';
  body += line.repeat(Math.max(0, Math.floor((size - 1000) / line.length)));
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) body += `${String(o).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

function streamed(bytes: Uint8Array<ArrayBuffer>, contentType: string, fileName: string): Response {
  let at = 0;
  const stream = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (at >= bytes.length) {
        controller.close();
        return;
      }
      await delay(CHUNK_DELAY_MS);
      controller.enqueue(bytes.slice(at, at + CHUNK));
      at += CHUNK;
    },
  });
  return new HttpResponse(stream, {
    status: 200,
    headers: {
      'Content-Type': contentType,
      'Content-Length': String(bytes.length),
      'Content-Disposition': `attachment; filename="${fileName}"`,
    },
  });
}

let pkg: Uint8Array<ArrayBuffer> | null = null;
let doc: Uint8Array<ArrayBuffer> | null = null;

export const downloadHandlers: HttpHandler[] = [
  // The update check may name the package with its build number ("varno-consultant-12.apk").
  http.get('*/media/app/:file', ({ params }) => {
    if (!/^varno-consultant(-\d+)?\.apk$/.test(String(params.file))) return undefined;
    pkg ??= packageBytes(PACKAGE_SIZE);
    return streamed(pkg, 'application/vnd.android.package-archive', String(params.file));
  }),
  http.get('*/media/docs/sample.pdf', () => {
    doc ??= documentBytes(DOCUMENT_SIZE);
    return streamed(doc, 'application/pdf', 'sample.pdf');
  }),
  // The stored documents of the business family: every one is the sample PDF's bytes under its own name.
  http.get('*/media/documents/:file', ({ params }) => {
    const name = String(params.file);
    if (!/^[\w.-]+$/.test(name)) return undefined;
    doc ??= documentBytes(DOCUMENT_SIZE);
    return streamed(doc, name.endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream', name);
  }),
  // The documents of the sample review requests and their answers.
  http.get('*/media/samples/:file', ({ params }) => {
    if (!/^\d+\.pdf$/.test(String(params.file))) return undefined;
    doc ??= documentBytes(DOCUMENT_SIZE);
    return streamed(doc, 'application/pdf', String(params.file));
  }),
];

// The files never change, so there is nothing to reset.
export const downloadsFamily: DevFamily = { handlers: downloadHandlers, reset: () => {} };
