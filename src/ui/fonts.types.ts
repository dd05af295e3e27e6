import type { FontSource } from 'expo-font';

export type FontFamily = 'Inter-Regular' | 'Inter-Medium' | 'Inter-SemiBold' | 'Inter-Bold' | 'Kufam-Bold';

/**
 * The families the theme names, keyed by name: those the first screens draw, which the app waits
 * for before it draws, and the others, loaded right after. Every family is in exactly one group.
 */
export type AppFonts<Startup extends FontFamily> = {
  startup: Record<Startup, FontSource>;
  later: Record<Exclude<FontFamily, Startup>, FontSource>;
};
