import type { ComponentType } from 'react';

/** The profile screens, by route name; `Profile` is the Profile tab of both shells. */
export const profileScreens: Record<string, ComponentType> = {};
