import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { logFailure } from './logFailure';

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a reading. */
  timeout?: number;
  /** Milliseconds for which an earlier reading may be reused. */
  maximumAge?: number;
}

export interface PositionError {
  code: string | number;
  message: string;
}

export type Position = Location.LocationObjectCoords;

// iOS gets explicit defaults; elsewhere the position service keeps its own.
const PLATFORM_DEFAULTS: PositionOptions =
  Platform.OS === 'ios' ? { enableHighAccuracy: true, timeout: 5000, maximumAge: 10000 } : {};

// The position service speaks English: residents read the failure in French, the log keeps its own words.
const MESSAGES: Record<string, string> = {
  E_LOCATION_UNAUTHORIZED: "La localisation n'est pas autorisée pour Korvel.",
  E_LOCATION_TIMEOUT: "Votre position n'a pas pu être lue à temps.",
  E_LOCATION_SERVICES_DISABLED: 'La localisation de votre appareil est désactivée.',
};
const UNAVAILABLE = "Votre position n'a pas pu être lue.";

function positionError(code: string | number): PositionError {
  return { code, message: MESSAGES[String(code)] ?? UNAVAILABLE };
}

async function ensurePermission(): Promise<void> {
  let permission = await Location.getForegroundPermissionsAsync();
  if (!permission.granted && permission.canAskAgain) {
    permission = await Location.requestForegroundPermissionsAsync();
  }
  if (!permission.granted) throw positionError('E_LOCATION_UNAUTHORIZED');
}

async function readPosition({ enableHighAccuracy, maximumAge }: PositionOptions): Promise<Position> {
  // Only undefined skips the stored position; a maximumAge of 0 still asks for one. A null answer
  // falls through to a new reading.
  if (maximumAge !== undefined) {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
    if (recent) return recent.coords;
  }
  const options: Location.LocationOptions = {};
  // False selects Balanced, while undefined leaves accuracy out so that the service decides.
  if (enableHighAccuracy !== undefined) {
    options.accuracy = enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  }
  return (await Location.getCurrentPositionAsync(options)).coords;
}

function withTimeout<T>(reading: Promise<T>, timeout: number | undefined): Promise<T> {
  if (timeout === undefined) return reading;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(positionError('E_LOCATION_TIMEOUT')), timeout);
    reading.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The device's current coordinates; the caller's options are laid over the platform defaults. */
export async function getPosition(options?: PositionOptions): Promise<Position> {
  const settings = { ...PLATFORM_DEFAULTS, ...options };
  try {
    await ensurePermission();
    return await withTimeout(readPosition(settings), settings.timeout);
  } catch (failure) {
    logFailure('Error while getting location', failure, 'warn');
    const { code } = (failure ?? {}) as Partial<PositionError>;
    throw positionError(
      typeof code === 'string' || typeof code === 'number' ? code : 'E_LOCATION_UNAVAILABLE',
    );
  }
}
