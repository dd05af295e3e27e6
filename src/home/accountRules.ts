import { i18n } from '@/core/i18n';
import type { Customer, Violation } from '@/core/types';

export const DELETION_WORD = 'supprimer';

/** The typed confirmation, lower-cased but not trimmed, must be the word itself. */
export function deletionConfirmed(typed: string): boolean {
  return typed.toLowerCase() === DELETION_WORD;
}

/** The violations a refused change carries; none for a failure without them (a transport failure). */
export function violationsOf(failure: unknown): Violation[] {
  const violations = (failure as { violations?: unknown } | null)?.violations;
  return Array.isArray(violations)
    ? violations.filter((v): v is Violation => typeof v?.code === 'string' && typeof v?.message === 'string')
    : [];
}

/** The message shown under a field: that of the first violation naming it. */
export function fieldViolation(violations: Violation[], field: string): string | undefined {
  return violations.find((violation) => violation.code === field)?.message;
}

export function housingLabel(type: unknown): string {
  if (type === 'C') return i18n('auth.fields.address.types.apartment');
  if (type === 'I') return i18n('auth.fields.address.types.house');
  return '';
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function addressLines(customer: Customer | null | undefined): [string, string] {
  return [
    `${text(customer?.cus_addr_street)} ${text(customer?.cus_addr_complement)}`,
    `${text(customer?.cus_addr_zip)} ${text(customer?.cus_addr_city)}`,
  ];
}

// The home-address screen's parameters, as the app's root route list declares them.
type UpdateAddressParams = NonNullable<ReactNavigation.RootParamList['UpdateAddress']>;

/** The current address handed to the home-address screen when the resident moves. */
export function movedAddressParams(customer: Customer | null | undefined): UpdateAddressParams {
  return {
    address: {
      address: text(customer?.cus_addr_street),
      zipCode: text(customer?.cus_addr_zip),
      city: text(customer?.cus_addr_city),
      complement: text(customer?.cus_addr_complement),
      latitude: customer?.cus_addr_latitude,
      longitude: customer?.cus_addr_longitude,
    },
  };
}
