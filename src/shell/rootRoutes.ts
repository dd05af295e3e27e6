import type { Customer, SessionUser } from '@/core/types';

export type CustomerStatus = 'loading' | 'ready' | 'error';

export type RootRoutes = 'auth' | 'requireAddress' | 'app';

/**
 * Which routes the root stack holds. The address is required only once start-up has ended and
 * the record has loaded without a town; while it loads, or when loading failed, the tabs stay.
 */
export function chooseRootRoutes(
  user: SessionUser | null | undefined,
  customer: Customer | null | undefined,
  status: CustomerStatus,
  startupRunning: boolean,
): RootRoutes {
  if (!user?.Identity) return 'auth';
  if (status === 'ready' && !startupRunning && !customer?.cus_addr_city) return 'requireAddress';
  return 'app';
}
