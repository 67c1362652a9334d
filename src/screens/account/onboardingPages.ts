import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../Assets/Images';
import { USER_ROLE } from '../../utils/constants';

export type OnboardingPage = {
  title: string;
  subtitle: string;
  description: string;
  image: ImageSourcePropType;
};

const TRADE_PAGES: OnboardingPage[] = [
  {
    title: 'Earn, Track &',
    subtitle: 'Grow',
    description: 'Monitor your earnings, performance, and reviews to unlock more opportunities.',
    image: Images.imgOnboarding1,
  },
  {
    title: 'Navigate & Complete',
    subtitle: 'Tasks Efficiently',
    description: 'Access task details, customer location, and job checklists all in one place.',
    image: Images.imgOnboarding2,
  },
  {
    // The trailing blank is part of the title; the page adds one more before the subtitle.
    title: 'Promote trust with ',
    subtitle: 'customers',
    description: 'Receive new work requests instantly and accept them based on your schedule.',
    image: Images.imgOnboarding3,
  },
];

const CUSTOMER_PAGES: OnboardingPage[] = [
  {
    title: 'Real-Time',
    subtitle: 'Tracking',
    description: 'Track your service professional live until the work is done.',
    image: Images.imgOnboardingCustomer2,
  },
];

export const ONBOARDING_PAGES: Readonly<Record<string, readonly OnboardingPage[]>> = {
  [USER_ROLE.SOLE_TRADER_OR_WORKER]: TRADE_PAGES,
  [USER_ROLE.CUSTOMER]: CUSTOMER_PAGES,
};

/** The trade pages for the trade role; anything else, or no role, gets the customer's. */
export function onboardingPagesFor(role: unknown): readonly OnboardingPage[] {
  return role === USER_ROLE.SOLE_TRADER_OR_WORKER ? TRADE_PAGES : CUSTOMER_PAGES;
}

/** The login screen that follows role selection and the pages. */
export function loginRouteFor(role: unknown): 'Login' | 'CustomerLogin' {
  return role === USER_ROLE.SOLE_TRADER_OR_WORKER ? 'Login' : 'CustomerLogin';
}

/** Swiping settles the page to the nearest whole one, kept inside the pager. */
export function pageIndexAt(progress: number, pageCount: number): number | null {
  const index = Math.round(progress);
  return Number.isFinite(index) && index >= 0 && index <= pageCount - 1 ? index : null;
}
