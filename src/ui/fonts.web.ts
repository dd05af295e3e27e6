import Inter_400Regular from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import Inter_500Medium from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import Inter_600SemiBold from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import Inter_700Bold from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import Kufam_700Bold from '@fontsource/kufam/files/kufam-latin-700-normal.woff2';

import type { AppFonts } from './fonts.types';

// Latin woff2 cuts, fetched over the network: the page waits only for the weights that the
// sign-in screens draw (titles, texts and buttons).
export const fonts = {
  startup: {
    'Inter-Medium': Inter_500Medium,
    'Inter-SemiBold': Inter_600SemiBold,
    'Kufam-Bold': Kufam_700Bold,
  },
  later: {
    'Inter-Regular': Inter_400Regular,
    'Inter-Bold': Inter_700Bold,
  },
} satisfies AppFonts<'Inter-Medium' | 'Inter-SemiBold' | 'Kufam-Bold'>;
