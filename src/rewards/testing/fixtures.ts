/*
 * Supplies sample sectors, offers, vouchers and a business for tests. The builders spread their
 * overrides last, so a test names only the fields it depends on.
 */
import type { Business, Campaign, CustomerVoucher, Sector } from '@/core/types';

export const SECTORS: Sector[] = [
  { sec_id: 5, sec_name: 'Autre' },
  { sec_id: 1, sec_name: 'Alimentation' },
  { sec_id: 2, sec_name: 'Loisirs' },
];

/**
 * The default limit of 9999 reads as unlimited in remainingVouchers; a limit of 10 with the
 * default count of 1 would leave 9.
 */
export function campaign(cam_id: number, fields: Partial<Campaign> = {}): Campaign {
  return {
    cam_id,
    cam_name: `Offre ${cam_id}`,
    cam_bus_name: 'Café des Embruns',
    cam_type: 'A',
    cam_vou_score: 50,
    cam_vou_count: 1,
    cam_vou_count_limit: 9999,
    ...fields,
  };
}

export function voucher(vou_id: number, fields: Partial<CustomerVoucher> = {}): CustomerVoucher {
  // Expiry is reckoned at each call, 20 days ahead, so the date does not go stale.
  return {
    vou_id,
    vou_status: 'A',
    vou_cam_name: `Bon ${vou_id}`,
    vou_bus_name: 'Épicerie Le Panier Vert',
    vou_date_expiration: new Date(Date.now() + 20 * 86_400_000).toISOString(),
    ...fields,
  };
}

export const BUSINESS: Business = {
  bus_id: 4,
  bus_name: "Cinéma L'Horizon",
  bus_logo: 'logo-4.svg',
  bus_addr_street: '8 Quai Saint-Yves',
  bus_addr_zip: '39230',
  bus_addr_city: 'Port-Aurel',
  bus_phone: '02 90 00 01 04',
  bus_website: 'https://cinema-horizon.example',
  bus_cam_count: 1,
};
