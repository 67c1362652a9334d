import React, { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';
import type { WebPageProps } from './webView';

export type { WebPageProps };

/** "https://host:port" of an http or https address, or "" for anything else. */
export function originOf(address: unknown): string {
  if (typeof address !== 'string') return '';
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : '';
  } catch {
    return '';
  }
}

type PageMessage = Pick<MessageEvent, 'source' | 'origin' | 'data'>;

/** Only the framed page itself, still on the site it was opened at, may speak. */
export function isMessageFromPage(event: PageMessage, frameWindow: unknown, origin: string): boolean {
  return frameWindow != null && event.source === frameWindow && origin !== '' && event.origin === origin;
}

function messageText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? null;
  } catch {
    return null;
  }
}

/**
 * A frame says nothing of a page that failed: it fires "load" for the browser's own error page
 * too. A request of the page's address, which needs no permission of the site, fails exactly
 * when the site cannot be reached.
 */
async function canReach(uri: string, signal: AbortSignal): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  try {
    await fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal });
    return true;
  } catch {
    return signal.aborted;
  }
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** A web page inside the screen: an iframe in the browser. */
export function WebPage({ uri, onLoadStart, onLoadEnd, onLoadError, onMessage, title, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = originOf(uri);

  const started = useEffectEvent(() => onLoadStart?.());
  const failed = useEffectEvent((reason: string) => onLoadError?.(reason));
  const received = useEffectEvent((data: string) => onMessage?.(data));

  useEffect(() => {
    if (origin === '') {
      failed(`Not a web address: ${uri}`);
      return;
    }
    started();
    const probe = new AbortController();
    void canReach(uri, probe.signal).then((reachable) => {
      if (!reachable && !probe.signal.aborted) failed(`Could not reach ${origin}`);
    });
    return () => probe.abort();
  }, [uri, origin]);

  useEffect(() => {
    if (origin === '') return;
    const listener = (event: MessageEvent) => {
      if (!isMessageFromPage(event, frame.current?.contentWindow, origin)) return;
      const text = messageText(event.data);
      if (text !== null) received(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  return (
    <View style={style} testID={testID}>
      {origin === '' ? null : (
        <iframe
          ref={frame}
          src={uri}
          title={title ?? uri}
          style={frameStyle}
          sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms"
          referrerPolicy="no-referrer"
          onLoad={() => onLoadEnd?.()}
        />
      )}
    </View>
  );
}
