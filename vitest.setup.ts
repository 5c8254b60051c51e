import '@testing-library/jest-dom/vitest';
import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A busy machine (the whole suite at once) can take longer than a second to settle a page.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; lottie and media queries touch them on import. (Build-tool tests run in node.)
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}
if (typeof HTMLCanvasElement !== 'undefined') HTMLCanvasElement.prototype.getContext = vi.fn(() => null) as unknown as typeof HTMLCanvasElement.prototype.getContext;

// The animation engine needs a real canvas; components render without it in tests.
vi.mock('./src/ui/lottie_player', () => ({ default: () => null }));

afterEach(() => {
  cleanup();
});
