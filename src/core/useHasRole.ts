import { useAtomValue } from 'jotai';

import { hasRole } from './hasRole';
import type { Role } from './types';
import { userAtom } from './userAtom';

/** Whether the current claims grant the role; follows changes of the claims. */
export function useHasRole(role: Role): boolean {
  return hasRole(useAtomValue(userAtom), role);
}
