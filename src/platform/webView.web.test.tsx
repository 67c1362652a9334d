/*
 * Tests the browser side of the web page component, where an iframe shows the page and a fetch
 * tells whether the site can be reached. Fetch, the window's listener functions and the frame's
 * window are all replaced, so a test decides whether the site answers and posts messages by
 * calling the captured listeners. The origin and message checks are also tested on their own, as
 * plain functions.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { WebPage, isMessageFromPage, originOf } from './webView.web';

const PAGE = 'https://tollgrove.example/terms';
const SITE = 'https://tollgrove.example';

const fetchMock = jest.fn();
/**
 * Messages are matched to the frame by object identity, so this one object serves both as the
 * frame's window and as the source of genuine messages.
 */
const frameWindow = { name: 'the framed page' };
let messageListeners: ((event: Partial<MessageEvent>) => void)[] = [];

function renderPage(uri = PAGE) {
  const handlers = { onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onLoadError: jest.fn(), onMessage: jest.fn() };
  render(<WebPage uri={uri} title="Terms" testID="page" {...handlers} />, {
    // The test renderer has no DOM nodes; this gives refs an object whose contentWindow is the
    // fake frame window.
    createNodeMock: () => ({ contentWindow: frameWindow }),
  });
  return handlers;
}

/**
 * Gives null when no iframe is rendered, which lets a test check for its absence.
 */
const frame = () => screen.UNSAFE_queryByType('iframe' as never);

// Starts each test with an empty listener list, so a message is not delivered to a page rendered
// by an earlier test.
beforeEach(() => {
  messageListeners = [];
  global.fetch = fetchMock as unknown as typeof fetch;
  Object.assign(window, {
    addEventListener: jest.fn((type: string, listener: (event: Partial<MessageEvent>) => void) => {
      // Only message listeners are kept; the replaced removeEventListener takes nothing out of
      // this list.
      if (type === 'message') messageListeners.push(listener);
    }),
    removeEventListener: jest.fn(),
  });
});

describe('originOf', () => {
  // Case, path and query are dropped and a port is kept; a relative address or a scheme other than
  // http and https gives an empty origin.
  test.each([
    ['https://Tollgrove.example/terms?x=1', 'https://tollgrove.example'],
    ['http://localhost:8081/page', 'http://localhost:8081'],
    ['/terms', ''],
    ['javascript:alert(1)', ''],
    ['file:///data/terms.html', ''],
  ])('%s → %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('isMessageFromPage', () => {
  // Source and origin must both match: each rejected case gets one right and the other wrong.
  test.each([
    ['the page on its own site', { source: frameWindow, origin: SITE }, true],
    ['another site inside the page', { source: frameWindow, origin: 'https://ads.example' }, false],
    ['another window of the same site', { source: {}, origin: SITE }, false],
  ])('%s: %p', (_, event, accepted) => {
    expect(isMessageFromPage(event as MessageEvent, frameWindow, SITE)).toBe(accepted);
  });

  // Source and frame are both null here, so comparing the two for equality alone would accept the
  // message.
  test('with no frame nothing is accepted', () => {
    expect(isMessageFromPage({ source: null, origin: SITE } as MessageEvent, null, SITE)).toBe(false);
  });
});

describe('WebPage in the browser', () => {
  test('a site that cannot be reached is reported as a failed load', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const page = renderPage();
    await act(async () => {});
    expect(page.onLoadStart).toHaveBeenCalledTimes(1);
    // A no-cors request can reach a site that sends no CORS headers, but its answer is opaque.
    // What it can tell is whether the request succeeded, not the page's status.
    expect(fetchMock).toHaveBeenCalledWith(PAGE, expect.objectContaining({ mode: 'no-cors' }));
    expect(page.onLoadError).toHaveBeenCalledWith('Could not reach https://tollgrove.example');
  });

  test('a reachable site loads in the frame and reports the end of the load', async () => {
    fetchMock.mockResolvedValue({ type: 'opaque' });
    const page = renderPage();
    await act(async () => {});
    expect(frame()?.props.src).toBe(PAGE);
    // Nothing really loads in the test renderer, so the frame's load event is fired by hand.
    act(() => frame()?.props.onLoad());
    expect(page.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(page.onLoadError).not.toHaveBeenCalled();
  });

  test('an address that is no web address opens nothing and fails at once', async () => {
    const page = renderPage('/terms');
    await act(async () => {});
    expect(frame()).toBeNull();
    // The address is refused before any network request is made.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(page.onLoadError).toHaveBeenCalledWith('Not a web address: /terms');
  });

  test('only what the framed page posts from its own site reaches the screen', async () => {
    fetchMock.mockResolvedValue({ type: 'opaque' });
    const page = renderPage();
    await act(async () => {});
    act(() => {
      // Three posts from the same window: the first has the wrong origin and is dropped, the
      // object arrives as JSON text, and the string arrives as it is, without added quotes.
      messageListeners.forEach((listener) => {
        listener({ source: frameWindow as never, origin: 'https://evil.example', data: 'forged' });
        listener({ source: frameWindow as never, origin: SITE, data: { accepted: true } });
        listener({ source: frameWindow as never, origin: SITE, data: 'hello' });
      });
    });
    expect(page.onMessage.mock.calls).toEqual([['{"accepted":true}'], ['hello']]);
  });
});
