import type { AddressCandidate } from './addressSearch';
import type { HousingType } from './HousingType';

/** House number and street joined by one blank; a missing part is left out with its blank. */
export function streetLine(number: string | undefined, street: string | undefined): string {
  return [number, street].filter((part) => part !== undefined && part !== '').join(' ');
}

/** The body of POST /customer/address; the backend decides what a missing housing type means. */
export function addressSaveBody(address: AddressCandidate, housingType: HousingType | undefined) {
  return {
    customer: {
      cus_addr_type: housingType ?? null,
      cus_addr_street: streetLine(address.number, address.street),
      cus_addr_zip: address.zip,
      cus_addr_city: address.city,
      cus_addr_latitude: address.latitude,
      cus_addr_longitude: address.longitude,
    },
  };
}
