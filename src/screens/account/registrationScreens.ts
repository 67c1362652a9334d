import type { ComponentType } from 'react';

/** The registration and customer sign-in screens, by route name. */
export const registrationScreens: Record<string, ComponentType> = {};
