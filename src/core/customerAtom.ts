/*
 * Holds the shared customer record for Jotai readers, null at first.
 */
import { atom } from 'jotai';

import type { Customer } from './types';

export const customerAtom = atom<Customer | null>(null);
