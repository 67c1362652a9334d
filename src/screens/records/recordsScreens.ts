import type React from 'react';

/** The job records and follow-up screens, by route name, each loaded when first shown (see lazyScreen). */
export const recordsScreens: Record<string, React.ComponentType> = {};
