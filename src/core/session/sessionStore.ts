/*
 * Holds the session's state in one shared store and gives components a hook that reads it. The
 * hook takes each field through its own selector and derives isAuthenticated from the status, so
 * that flag is never stored.
 */
import { useMemo } from 'react';

import { createStore } from '../stores/createStore';
import { useStore } from '../stores/useStore';
import type { Customer } from './customer';

export type SessionStatus = 'loading' | 'authenticated' | 'unauthenticated' | 'expired';

export type SessionState = {
  status: SessionStatus;
  customer: Customer | null;
  /** The customer must change the password before anything else. */
  mustChangePassword: boolean;
};

export type SessionView = SessionState & { isAuthenticated: boolean };

export const sessionStore = createStore<SessionState>({
  status: 'loading',
  customer: null,
  mustChangePassword: false,
});

const selectStatus = (state: SessionState) => state.status;
const selectCustomer = (state: SessionState) => state.customer;
const selectMustChange = (state: SessionState) => state.mustChangePassword;

export function useSession(): SessionView {
  const status = useStore(sessionStore, selectStatus);
  const customer = useStore(sessionStore, selectCustomer);
  const mustChangePassword = useStore(sessionStore, selectMustChange);
  // The same view object is returned until one of the three fields changes, so it can serve as a
  // hook dependency. While 'loading' or 'expired', isAuthenticated is false.
  return useMemo(
    () => ({ status, customer, mustChangePassword, isAuthenticated: status === 'authenticated' }),
    [status, customer, mustChangePassword],
  );
}
