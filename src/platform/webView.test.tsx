import React from 'react';
import { act, render } from '@testing-library/react-native';
import { InlinePage, WebPage } from './webView';

jest.unmock('./webView');

type ShownProps = Record<string, (event: { nativeEvent: Record<string, unknown> }) => void> & { source: { uri: string } };
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock".
 */
const mockShown: { props: ShownProps | null } = { props: null };
jest.mock('react-native-webview', () => ({
  WebView: (props: ShownProps) => {
    mockShown.props = props;
    return null;
  },
}));

const PAGE = 'https://tollgrove.example/privacy';

function renderPage(uri = PAGE) {
  const handlers = { onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onLoadError: jest.fn(), onMessage: jest.fn() };
  // Cleared before each render, so props that are still null afterwards prove that no web view was
  // drawn.
  mockShown.props = null;
  render(<WebPage uri={uri} {...handlers} />);
  return handlers;
}

/**
 * Calls a captured handler with the event shape of the native side, inside act so that state
 * updates are flushed.
 */
const fire = (name: string, nativeEvent: Record<string, unknown>) => act(() => mockShown.props?.[name]({ nativeEvent }));

test('the system web view opens the address and reports load errors and error statuses', () => {
  const page = renderPage();
  expect(mockShown.props?.source).toEqual({ uri: PAGE });
  // 304 lies below the 400 threshold and is no failure; 503 is above it and is reported with its
  // number.
  fire('onHttpError', { statusCode: 304 });
  expect(page.onLoadError).not.toHaveBeenCalled();
  fire('onHttpError', { statusCode: 503 });
  fire('onError', { description: 'net::ERR_INTERNET_DISCONNECTED' });
  expect(page.onLoadError.mock.calls).toEqual([['HTTP 503'], ['net::ERR_INTERNET_DISCONNECTED']]);
});

test('messages count only from the site that was opened', () => {
  const page = renderPage();
  fire('onMessage', { url: 'https://ads.example/frame', data: 'forged' });
  // The origin is compared in lower case and without path or fragment, so this address still
  // matches the page that was opened.
  fire('onMessage', { url: 'https://TOLLGROVE.example/privacy#top', data: 'ready' });
  expect(page.onMessage.mock.calls).toEqual([['ready']]);
});

test('an address that is no web address draws nothing and fails', () => {
  // With no scheme the origin is empty: the component returns null and an effect reports the
  // failure.
  const page = renderPage('tollgrove.example/terms');
  expect(mockShown.props).toBeNull();
  expect(page.onLoadError).toHaveBeenCalledWith('Not a web address: tollgrove.example/terms');
});

describe('the inline page', () => {
  function renderInline() {
    const onMessage = jest.fn();
    mockShown.props = null;
    render(<InlinePage html="<p>pad</p>" onMessage={onMessage} />);
    return onMessage;
  }
  // Asks the navigation guard directly; its answer is a boolean, which the shared handler type
  // does not express, hence the cast.
  const allows = (url: string) =>
    (mockShown.props?.onShouldStartLoadWithRequest as unknown as (request: { url: string }) => boolean)({ url });

  test('is shown from its own text and may not navigate anywhere else', () => {
    renderInline();
    expect(mockShown.props?.source).toEqual({ html: '<p>pad</p>', baseUrl: 'about:blank' });
    expect(allows('about:blank')).toBe(true);
    // The origin whitelist of the inline page lets every address through to this guard, so the
    // refusals below rest on the guard alone.
    expect(allows('https://evil.example/')).toBe(false);
    expect(allows('file:///data/secrets')).toBe(false);
    expect(allows('javascript:alert(1)')).toBe(false);
  });

  test('hands on only the messages of the page itself', () => {
    const onMessage = renderInline();
    // The message is well formed, so only the address it comes from can be the reason it is
    // dropped.
    fire('onMessage', { url: 'https://evil.example/', data: '{"type":"signature","data":"x"}' });
    fire('onMessage', { url: 'about:blank', data: '{"type":"stroke"}' });
    expect(onMessage.mock.calls).toEqual([['{"type":"stroke"}']]);
  });
});
