import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import confettis from '@/assets/animations/confettis.lottie';

import type { ConfettiSource } from './confettiSource.types';

/**
 * Served by our own web build, as the installed package holds it (scripts/packageFiles.ts), so
 * that the player downloads nothing from elsewhere.
 */
export const DOTLOTTIE_WASM_ADDRESS = '/dotlottie-player.wasm';

setWasmUrl(DOTLOTTIE_WASM_ADDRESS);

// The browser's player fetches the file by its address.
export const confettiSource: ConfettiSource = () => ({ uri: Asset.fromModule(confettis).uri });
