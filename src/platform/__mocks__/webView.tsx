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
