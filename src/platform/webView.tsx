import React, { useEffect, useEffectEvent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

export type WebPageProps = {
  /** A whole web address (http or https); anything else is reported as a failed load. */
  uri: string;
  onLoadStart?: () => void;
  /** After every load, whether it succeeded or not. */
  onLoadEnd?: () => void;
  /** The page could not be shown: no connection, an unknown host, an error status. */
  onLoadError?: (reason: string) => void;
  /** A text posted by the page itself; posts from other origins are dropped. */
  onMessage?: (data: string) => void;
  /** What the page is, for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

/** "https://host:port" of an address, in lower case, or "" when it is no web address. */
export function originOf(address: unknown): string {
  const match = typeof address === 'string' ? WEB_ADDRESS.exec(address) : null;
  return match ? match[0].toLowerCase() : '';
}

const FIRST_ERROR_STATUS = 400;

/** A web page inside the screen, in the system's web view. */
export function WebPage({ uri, onLoadStart, onLoadEnd, onLoadError, onMessage, title, style, testID }: WebPageProps) {
  const origin = originOf(uri);
  const refuse = useEffectEvent(() => onLoadError?.(`Not a web address: ${uri}`));
  useEffect(() => {
    if (origin === '') refuse();
  }, [origin]);
  if (origin === '') return null;

  const receive = (event: WebViewMessageEvent) => {
    // A frame of another site inside the page must not speak for it.
    if (originOf(event.nativeEvent.url) !== origin) return;
    onMessage?.(event.nativeEvent.data);
  };
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={style}
      source={{ uri }}
      originWhitelist={['https://*', 'http://*']}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onLoadError?.(event.nativeEvent.description)}
      onHttpError={(event) => {
        if (event.nativeEvent.statusCode >= FIRST_ERROR_STATUS) onLoadError?.(`HTTP ${event.nativeEvent.statusCode}`);
      }}
      onMessage={receive}
    />
  );
}

export type InlinePageHandle = {
  /** Runs one line of script inside the page. */
  run: (script: string) => void;
};

export type InlinePageProps = {
  /** The whole page; it is shown from this text and loads nothing else. */
  html: string;
  /** A text posted by the page through `window.ReactNativeWebView.postMessage`. */
  onMessage: (data: string) => void;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A page given as text is shown at this address; anything else would be the page leaving itself.
const INLINE_ADDRESS = 'about:blank';

/** Only the page the app wrote may be shown, and only it may speak. */
export function isInlineAddress(address: unknown): boolean {
  return typeof address === 'string' && (address === INLINE_ADDRESS || address.startsWith(`${INLINE_ADDRESS}#`));
}

/** A page the app defines itself, in the system's web view, with a channel each way. */
export const InlinePage = React.forwardRef<InlinePageHandle, InlinePageProps>(function InlinePage(
  { html, onMessage, title, style, testID },
  ref,
) {
  const view = React.useRef<WebView>(null);
  React.useImperativeHandle(ref, () => ({ run: (script: string) => view.current?.injectJavaScript(script) }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      style={style}
      source={{ html, baseUrl: INLINE_ADDRESS }}
      originWhitelist={['*']}
      javaScriptEnabled
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => isInlineAddress(request.url)}
      onMessage={(event) => {
        if (isInlineAddress(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
      }}
    />
  );
});
