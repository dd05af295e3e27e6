/*
 * Answers false for a missing user and when Roles is not an array.
 */
import type { Role, SessionUser } from './types';

export function hasRole(user: SessionUser | null | undefined, role: Role): boolean {
  return Array.isArray(user?.Roles) && user.Roles.includes(role);
}
