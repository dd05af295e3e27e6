import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import Kufam_700Bold from '@expo-google-fonts/kufam/Kufam_700Bold.ttf';

import type { AppFonts } from './fonts.types';

// The files ship inside the app: all of them load before the first screen, at no network cost.
export const fonts = {
  startup: {
    'Inter-Regular': Inter_400Regular,
    'Inter-Medium': Inter_500Medium,
    'Inter-SemiBold': Inter_600SemiBold,
    'Inter-Bold': Inter_700Bold,
    'Kufam-Bold': Kufam_700Bold,
  },
  later: {},
} satisfies AppFonts<'Inter-Regular' | 'Inter-Medium' | 'Inter-SemiBold' | 'Inter-Bold' | 'Kufam-Bold'>;
