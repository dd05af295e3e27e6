import type { PathConfig } from '@react-navigation/native';

import type { VoucherStackParamList } from './routes';

// Addresses of the web build; parameters stay out of them, so the screens read theirs defensively.
// An address of an inner screen opens with the list beneath it.
export const voucherLinking = {
  initialRouteName: 'VoucherList',
  screens: {
    VoucherList: '',
    VoucherCategory: 'offres',
    VoucherDetails: 'offre',
    Voucher: 'bon',
    History: 'historique',
    BusinessList: 'partenaires',
    BusinessDetail: 'partenaire',
  },
} satisfies PathConfig<VoucherStackParamList>;
