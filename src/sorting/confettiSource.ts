import confettis from '@/assets/animations/confettis.lottie';

import type { ConfettiSource } from './confettiSource.types';

// The phones' players read a bundled dotLottie file by its asset reference, which the player's
// source type leaves out.
export const confettiSource: ConfettiSource = () => confettis as unknown as ReturnType<ConfettiSource>;
