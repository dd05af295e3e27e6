import type { LottieViewProps } from 'lottie-react-native';

/** The confetti animation as the running platform's player takes it. */
export type ConfettiSource = () => LottieViewProps['source'];
