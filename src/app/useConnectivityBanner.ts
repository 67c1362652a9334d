import { useEffect, useRef, useState } from 'react';
import { subscribeNetworkState, type NetworkState } from '../platform/network';

export const CONNECTIVITY_WATCH_DELAY_MS = 1000;
export const BANNER_DELAY_MS = 3000;

export function isOnline(state: NetworkState): boolean {
  if (state.isInternetReachable == null) return state.isConnected === true;
  return state.isConnected === true && state.isInternetReachable;
}

/**
 * Follows connectivity and decides when the offline banner shows. Each change starts a
 * timer of its own; none is cancelled, so they fire in order and the last change decides,
 * which keeps a short drop from ever raising the red banner.
 */
export function useConnectivityBanner(): { isConnected: boolean; isBannerVisible: boolean } {
  const [isConnected, setIsConnected] = useState(true);
  const [isBannerVisible, setIsBannerVisible] = useState(false);
  const mounted = useRef(true);
  const bannerTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    let unsubscribe: (() => void) | undefined;
    const watch = setTimeout(() => {
      unsubscribe = subscribeNetworkState((state) => {
        if (mounted.current) setIsConnected(isOnline(state));
      });
    }, CONNECTIVITY_WATCH_DELAY_MS);
    const timers = bannerTimers.current;
    return () => {
      mounted.current = false;
      clearTimeout(watch);
      timers.forEach(clearTimeout);
      unsubscribe?.();
    };
  }, []);

  useEffect(() => {
    const startedWith = isConnected;
    const timers = bannerTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (mounted.current) setIsBannerVisible(!startedWith);
    }, BANNER_DELAY_MS);
    timers.add(timer);
  }, [isConnected]);

  return { isConnected, isBannerVisible };
}
