import type React from 'react';

/** The job lists and intake screens, by route name, each loaded when first shown (see lazyScreen). */
export const jobScreens: Record<string, React.ComponentType> = {};
