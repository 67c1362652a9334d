import { createContext, useContext } from 'react';
import type { User } from '../utils/records';

/** The login state that every screen reads; the update setters also store what they set. */
export type AppContextValue = {
  isLoading: boolean;
  setIsLoading: (value: boolean) => void;
  isLoggedIn: boolean;
  updateIsLoggedIn: (value: boolean) => void;
  userData: User | null;
  updateUserData: (value: User | null) => void;
  userRole: string;
  updateUserRole: (value: string) => void;
  manageNotification: boolean;
  updateManageNotification: (value: boolean) => void;
  apiToken: string | null;
  updateApiToken: (value: string | null) => void;
  clearContextData: () => void;
};

export const AppContext = createContext<AppContextValue | null>(null);

/** The login state of the nearest AppProvider; outside one there is none. */
export function useAppContext(): AppContextValue {
  const context = useContext(AppContext);
  if (!context) throw new Error('useAppContext must be used inside AppProvider');
  return context;
}
