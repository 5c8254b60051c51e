/*
 * Checks the sanitizer twice over: first its output as a string, then the same output rendered in
 * a container whose click handler is `openHtmlLink`. The click tests replace the app-wide URL
 * launcher with a mock, so it is set before each of them and taken out again afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { openHtmlLink, sanitizeHtml } from './sanitize_html';
import { setUrlLauncher } from './url_launcher';
import * as toast from './show_toast';
import { GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';

describe('sanitizeHtml', () => {
  // Each row pairs an input with a pattern that must be gone from the output. Absence alone would
  // also hold for an empty result; the next test covers that by requiring harmless markup to
  // survive.
  it.each([
    ['a script', '<p>متن</p><script>alert(1)</script>', /<script/i],
    ['an event handler', '<img src="https://x.test/a.png" onerror="alert(1)"><p onclick="x()">a</p>', /on(error|click)/i],
    ['a javascript: link', '<a href="javascript:alert(1)">بزن</a>', /javascript:/i],
    ['a form', '<form action="https://evil.test"><input name="p"><button>ارسال</button></form>', /<(form|input|button)/i],
    ['an inline frame', '<iframe src="https://evil.test"></iframe>', /<iframe/i],
    ['a style that could cover the app', '<div style="position:fixed;inset:0">x</div><style>*{}</style>', /style/i],
  ])('removes %s', (_name, html, banned) => {
    expect(sanitizeHtml(html)).not.toMatch(banned);
  });

  it('keeps text, structure and web links', () => {
    const out = sanitizeHtml('<h2>حریم خصوصی</h2><p>متن <b>مهم</b> <a href="https://varno.test/p">اینجا</a></p>');
    expect(out).toContain('<h2>حریم خصوصی</h2>');
    expect(out).toContain('<b>مهم</b>');
    expect(out).toContain('href="https://varno.test/p"');
  });

  // The relative link is the case that depends on the sanitizer's own hook, since DOMPurify by
  // itself keeps relative addresses.
  it('drops the address of links that are not http or https', () => {
    expect(sanitizeHtml('<a href="intent://x#Intent;end">a</a><a href="/relative">b</a>')).not.toMatch(/href/);
  });
});

describe('links in sanitised HTML', () => {
  let launch: Mock<(url: string) => Promise<void>>;
  beforeEach(() => {
    launch = vi.fn<(url: string) => Promise<void>>(async () => {});
    setUrlLauncher({ canLaunch: async () => true, launch });
  });
  afterEach(() => setUrlLauncher(null));

  // The handler sits on the container, not on the link, because it finds the link by walking up
  // from the click target.
  function show(html: string) {
    render(<div data-testid="html" onClick={openHtmlLink} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />);
  }

  it('opens a web link outside the app', async () => {
    show('<a href="https://varno.test/p">اینجا</a>');
    fireEvent.click(screen.getByText('اینجا'));
    // The handler starts the launch without awaiting it, so the call may come after the click has
    // returned.
    await vi.waitFor(() => expect(launch).toHaveBeenCalledWith('https://varno.test/p'));
  });

  it('answers any other link with the generic error toast', () => {
    // Replacing the implementation keeps the shared toast manager from receiving a real toast and
    // starting its timers.
    const spy = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    show('<a href="javascript:alert(1)">بزن</a>');
    fireEvent.click(screen.getByText('بزن'));
    expect(spy).toHaveBeenCalledWith(GENERIC_ERROR_MESSAGE, false, 'خطا');
    expect(launch).not.toHaveBeenCalled();
  });
});
