import type React from 'react';
import { lazyScreen } from '../../RNComponents/lazyScreen';

/** The job lists and intake screens, by route name, each loaded when first shown (see lazyScreen). */
export const jobScreens: Record<string, React.ComponentType> = {
  AcceptInvitation: lazyScreen(() => import('./AcceptInvitation').then((m) => m.AcceptInvitation)),
  ScanQR: lazyScreen(() => import('./ScanQR').then((m) => m.ScanQR)),
};
