import type { PathConfigMap } from '@react-navigation/native';

import type { VoucherStackParamList } from './routes';

// Addresses of the web build; parameters stay out of them, so the screens read theirs defensively.
export const voucherPaths: PathConfigMap<VoucherStackParamList> = {
  VoucherList: '',
  VoucherCategory: 'offres',
  VoucherDetails: 'offre',
  Voucher: 'bon',
  History: 'historique',
  BusinessList: 'partenaires',
  BusinessDetail: 'partenaire',
};
