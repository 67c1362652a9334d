import React from 'react';
import { Text, View } from 'react-native';
import type { WebPageProps } from '../webView';

/** The props of the page drawn last, so a test can play the web view's part. */
let current: WebPageProps | null = null;

export const fakeWebView = {
  /** The address on screen, or null when no page is drawn. */
  uri: (): string | null => current?.uri ?? null,
  startLoading: (): void => current?.onLoadStart?.(),
  finishLoading: (): void => current?.onLoadEnd?.(),
  /** A failed load as the system reports it: the error, then the end of the load. */
  failLoading(reason = 'net::ERR_INTERNET_DISCONNECTED'): void {
    current?.onLoadError?.(reason);
    current?.onLoadEnd?.();
  },
  postMessage: (data: string): void => current?.onMessage?.(data),
  reset(): void {
    current = null;
  },
};

export const originOf = jest.fn((address: unknown): string => {
  const match = typeof address === 'string' ? /^https?:\/\/[^/?#\s]+/i.exec(address) : null;
  return match ? match[0].toLowerCase() : '';
});

/** Draws the address as text; the test drives the load through `fakeWebView`. */
export const WebPage = jest.fn((props: WebPageProps) => {
  current = props;
  return (
    <View testID={props.testID}>
      <Text>{`web page ${props.uri}`}</Text>
    </View>
  );
});

type InlineProps = import('../webView').InlinePageProps;

/** The inline page drawn last and the one-line scripts the app ran in it. */
let inline: InlineProps | null = null;
const scripts: string[] = [];

export const fakeInlinePage = {
  html: (): string | null => inline?.html ?? null,
  scripts,
  /** The page posting a text to the app. */
  post: (data: string): void => inline?.onMessage(data),
  reset(): void {
    inline = null;
    scripts.length = 0;
  },
};

export const isInlineAddress = jest.fn((address: unknown) => address === 'about:blank');

export const InlinePage = React.forwardRef<import('../webView').InlinePageHandle, InlineProps>(function InlinePage(props, ref) {
  inline = props;
  React.useImperativeHandle(ref, () => ({ run: (script: string) => void scripts.push(script) }), []);
  return <View testID={props.testID} accessibilityLabel={props.title} />;
});
