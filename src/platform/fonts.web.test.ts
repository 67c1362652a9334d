/*
 * Covers two halves of loading fonts on the web: the hook that holds the app until the page's
 * fonts are ready, and the HTML template that declares and preloads them. The hook runs against a
 * fake `document` whose `check` and `load` each test controls, so it can be ready, slow, failing
 * or hanging on demand. The template is read from disk and matched against the same `Fonts` names.
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import { act, renderHook } from '@testing-library/react-native';
import { Fonts } from '../utils/Fonts';
import { FONT_WAIT_LIMIT_MS, useAppFonts } from './fonts.web';

type FakeFonts = { check: jest.Mock; load: jest.Mock };

function givenPageFonts(fonts: FakeFonts | undefined) {
  // Passing undefined gives a document without `fonts`. The property is configurable so that
  // afterEach can delete it again.
  Object.defineProperty(globalThis, 'document', { value: fonts ? { fonts } : {}, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  jest.useRealTimers();
});

describe('waiting for the page fonts', () => {
  test('is ready at once when the fonts are already in (a repeat visit)', () => {
    const fonts = { check: jest.fn(() => true), load: jest.fn() };
    givenPageFonts(fonts);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    // A passing check makes the first state true, so the effect returns before it asks for any
    // font.
    expect(fonts.load).not.toHaveBeenCalled();
  });

  test('waits for all four weights before it is ready', async () => {
    const pending: (() => void)[] = [];
    const fonts = {
      check: jest.fn(() => false),
      load: jest.fn((_font: string) => new Promise<void>((done) => pending.push(done))),
    };
    givenPageFonts(fonts);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    expect(fonts.load.mock.calls.map(([font]) => font)).toEqual(
      Object.values(Fonts).map((family) => `16px "${family}"`),
    );
    // Three of the four loads are done here, and the hook waits on all of them together, so it
    // must still say false.
    await act(async () => pending.slice(0, 3).forEach((done) => done()));
    expect(result.current).toBe(false);
    await act(async () => pending[3]());
    expect(result.current).toBe(true);
  });

  test('lets the app start when a font fails to load', async () => {
    givenPageFonts({ check: jest.fn(() => false), load: jest.fn(() => Promise.reject(new Error('network'))) });
    const { result } = renderHook(() => useAppFonts());
    // An empty act lets the rejected promise run its handlers; a failure ends the wait just as a
    // success does.
    await act(async () => {});
    expect(result.current).toBe(true);
  });

  test('gives up waiting on a font request that hangs', async () => {
    jest.useFakeTimers();
    givenPageFonts({ check: jest.fn(() => false), load: jest.fn(() => new Promise(() => {})) });
    const { result } = renderHook(() => useAppFonts());
    // One millisecond short of the limit the hook still waits; the single millisecond after it
    // runs the timeout.
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_LIMIT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  test.each([
    ['without the font loading interface', undefined],
    ['whose font check throws', { check: jest.fn(() => { throw new Error('bad font'); }), load: jest.fn() }],
  ])('is ready in a browser %s', (_case, fonts) => {
    givenPageFonts(fonts);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
  });
});

describe('the page template', () => {
  const root = join(__dirname, '..', '..');
  const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  // The pattern needs `font-family` to come before `url(...)` inside a face, and the family name
  // in single quotes.
  const faces = [...html.matchAll(/@font-face\s*{[^}]*font-family:\s*'([^']+)'[^}]*url\(([^)]+)\)/g)].map(([, family, url]) => ({ family, url }));
  const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin/g)].map(([, url]) => url);

  test.each(Object.values(Fonts))('declares %s with a preloaded Latin face', (family) => {
    const ofFamily = faces.filter((face) => face.family === family);
    expect(ofFamily.length).toBeGreaterThan(0);
    expect(ofFamily.some((face) => preloads.includes(face.url))).toBe(true);
  });

  test('names only font files that exist', () => {
    const urls = new Set([...faces.map((face) => face.url), ...preloads]);
    expect(urls.size).toBeGreaterThan(0);
    // Comparing a pair puts the url into the failure message, where a bare true or false would not
    // say which file is absent.
    for (const url of urls) expect([url, existsSync(join(root, 'public', url))]).toEqual([url, true]);
  });
});
