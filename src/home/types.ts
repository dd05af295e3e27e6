import type { CustomerNotification } from '@/core/types';

/** The first record of the open-data portal's answer for the resident's street. */
export interface CalendarStreetRecord {
  /** The commune's code. */
  codcom: string | number;
  /** The street's full name as the portal writes it. */
  nomvoielong: string;
  [field: string]: unknown;
}

/** The notifications of one day, under the day's label. */
export interface NotificationSection {
  title: string;
  data: CustomerNotification[];
}
