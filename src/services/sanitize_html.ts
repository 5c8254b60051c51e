import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import { launchUrlOrToast } from './launch_url';
import { showToast } from './show_toast';
import { GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import { isAbsoluteAddress } from '@/data/remote/http';

// Forms and embedded documents could post or show content the app does not control; styles could
// lay a backend text over the app's own controls.
const FORBID_TAGS = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'fieldset', 'legend', 'label', 'datalist', 'output', 'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'template'];
const FORBID_ATTR = ['style', 'target', 'action', 'formaction', 'form', 'srcset', 'ping'];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so that its hook does not touch other users of the library.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href');
    if (href !== null && !isAbsoluteAddress(href.trim())) node.removeAttribute('href');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = p;
  return p;
}

/**
 * HTML from the backend, made safe to show: no scripts, no event handlers, no forms, no styles;
 * links keep an address only when it is http or https.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  });
}

/**
 * The click handler of a container of sanitised HTML: a link opens outside the app when its address
 * is http or https; any other link shows the generic error toast. Nothing navigates the app itself.
 */
export function openHtmlLink(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = (link.getAttribute('href') ?? '').trim();
  if (isAbsoluteAddress(href)) void launchUrlOrToast(href);
  else showToast(GENERIC_ERROR_MESSAGE, false, 'خطا');
}
