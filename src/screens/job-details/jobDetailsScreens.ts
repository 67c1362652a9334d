import type React from 'react';

/** The job workspace screens, by route name, each loaded when first shown (see lazyScreen). */
export const jobDetailsScreens: Record<string, React.ComponentType> = {};
