import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import DateObjectClass from 'react-date-object';
import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';
import { build } from 'vite';
import { datePickerModulePlugin, esModuleOfDatePicker } from './date_picker_module';

const ROOT = join(import.meta.dirname, '..', '..');
const require = createRequire(import.meta.url);
const published = readFileSync(require.resolve('react-multi-date-picker'), 'utf8');

// Beside the packages, so the module's bare imports resolve as they do in the build.
const dir = join(ROOT, 'node_modules', '.date-picker-module-test');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

type PickerModule = { Calendar: ComponentType<Record<string, unknown>>; DateObject: typeof DateObjectClass };

/** What the app takes from the picker, as the build makes it (this plugin, the bundler's resolution). */
async function asModule(): Promise<{ module: PickerModule; code: string }> {
  mkdirSync(dir, { recursive: true });
  const entry = join(dir, 'entry.mjs');
  writeFileSync(entry, "export { Calendar, DateObject } from 'react-multi-date-picker';");
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    root: ROOT,
    plugins: [datePickerModulePlugin()],
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'index' },
      // React stays outside, so the calendar draws with the test's own React.
      rollupOptions: { external: [/^react(-dom)?(\/|$)/] },
    },
  })) as { output: { code?: string }[] }[];
  const code = output[0].output[0].code ?? '';
  const file = join(dir, 'index.mjs');
  writeFileSync(file, code);
  return { module: (await import(/* @vite-ignore */ pathToFileURL(file).href)) as PickerModule, code };
}

describe("the date picker's build as a module", () => {
  it('keeps the calendar and its date class, and leaves the input with its popper', async () => {
    const { module, code } = await asModule();
    expect(typeof module.Calendar).toBe('object');
    const day = (D: typeof DateObjectClass) => new D({ calendar: persian, locale: persian_fa, year: 1370, month: 5, day: 9 }).format('dddd D MMMM YYYY');
    expect(day(module.DateObject)).toBe(day(DateObjectClass));
    expect(code).not.toContain('react-element-popper');
    expect(code).not.toContain('ElementPopper');
    // Both sheets the build puts in the page as it loads stay, the input's among them.
    expect([code.includes('.rmdp-wrapper{'), code.includes('.rmdp-input{')]).toEqual([true, true]);
  });

  it('draws the calendar exactly as the published build does', async () => {
    const cjs = require('react-multi-date-picker') as PickerModule;
    const { module: esm } = await asModule();
    // Each build is handed a date of its own class, as the app hands it one.
    const drawn = ({ Calendar, DateObject }: PickerModule) => {
      const value = new DateObject({ calendar: persian, locale: persian_fa, year: 1370, month: 5, day: 9 });
      const { container, unmount } = render(createElement(Calendar, { calendar: persian, locale: persian_fa, value, shadow: false }));
      const html = container.innerHTML;
      unmount();
      return html;
    };
    const fromModule = drawn(esm);
    expect(fromModule).toContain('rmdp-selected');
    expect(fromModule === drawn(cjs)).toBe(true);
  });

  it.each([
    ['its exports are read another way', published.replace('exports.Calendar=X', 'module.exports.Calendar=X')],
    ['a require sits among other declarations', published.replace('var a=n(e)', 'var a=require("react")')],
    ['a require is left inside a function', published.replace('function n(e){', 'function n(e){require("react");')],
  ])('fails the build when %s (another release of the build)', (_, code) => {
    expect(() => esModuleOfDatePicker(code)).toThrow(/date picker module/);
  });
});
