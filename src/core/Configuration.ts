/*
 * Gathers the app's settings in static fields, computed once when the module loads, many from an
 * environment variable with a fallback. The API address is settled first, because the origin cut
 * from it is the default base for static files, address search, open data and map tiles. Static
 * fields are initialised from top to bottom, so a field that reads another, as the user agent
 * does, must stay below it.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

// Build-time settings. Expo inlines EXPO_PUBLIC_* only when read as
// `process.env.EXPO_PUBLIC_NAME`, so each one is spelled out in full.
const DEV_ORIGIN = 'http://127.0.0.1:3100';

/**
 * An empty variable counts as unset, which `??` alone would not do.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * Expects "latitude,longitude". Text such as "48.1" leaves the second number undefined, so the
 * whole pair falls back; a half-read centre is never returned.
 */
function parseCentre(text: string): { latitude: number; longitude: number } {
  const [lat, lng] = text.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng)
    ? { latitude: lat as number, longitude: lng as number }
    : { latitude: 48.1173, longitude: -1.6778 };
}

const API_URL = setting(process.env.EXPO_PUBLIC_API_URL, `${DEV_ORIGIN}/api/v1/`);
const origin = API_URL.replace(/\/api\/v1\/?$/, '');

export default class Configuration {
  static readonly debug = false;
  static readonly API_URL = API_URL;
  static readonly API_STATIC_PATH = setting(process.env.EXPO_PUBLIC_STATIC_URL, `${origin}/public`);
  static readonly APP_NAME = 'Korvel';
  /**
   * The installed binary's version comes first, then the Expo config's; the literal serves when
   * both are null or undefined.
   */
  static readonly APP_VERSION =
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
  static readonly APP_BUILD_NUMBER =
    Application.nativeBuildVersion ?? process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1';
  static readonly GIT_HASH = setting(process.env.EXPO_PUBLIC_GIT_HASH, 'dev');
  /**
   * With the fallback values this reads `Korvel-v1.0.0.b1-dev`.
   */
  static readonly userAgent = `${Configuration.APP_NAME}-v${Configuration.APP_VERSION}.b${Configuration.APP_BUILD_NUMBER}-${Configuration.GIT_HASH}`;
  static readonly APP_LOCALE = 'fr';
  static readonly ENABLE_NO_CONNECTION_SCREEN = false;
  static readonly ENABLE_NO_CONNECTION_WARNING = true;
  static readonly TUTORIAL_CUTOFF_DATE = '2026-09-04';
  /** Names the reader of a scanned code in `tra_tags_ml`, as agreed with the backend. */
  static readonly SCANNER_LABEL = setting(process.env.EXPO_PUBLIC_SCANNER_LABEL, 'korvel-code-scanner');
  static readonly GOOGLE_WEB_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, '');
  static readonly IOS_WEB_CLIENT_ID = Configuration.GOOGLE_WEB_CLIENT_ID;
  static readonly APPLE_SERVICE_ID = setting(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID, '');
  static readonly APPLE_REDIRECT_URI = setting(process.env.EXPO_PUBLIC_APPLE_REDIRECT_URI, '');
  static readonly FACEBOOK_APP_ID = setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '');
  static readonly FACEBOOK_CLIENT_TOKEN = setting(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN, '');

  // Outside services and links that the app reaches by address.
  static readonly ADDRESS_API_URL = setting(process.env.EXPO_PUBLIC_ADDRESS_API_URL, `${origin}/adresse/`);
  static readonly OPENDATA_URL = setting(process.env.EXPO_PUBLIC_OPENDATA_URL, `${origin}/opendata`);
  static readonly COLLECTION_CALENDAR_URL = setting(
    process.env.EXPO_PUBLIC_COLLECTION_CALENDAR_URL,
    'https://www.marvenne.example/calendrier-des-collectes',
  );
  static readonly MAP_TILE_URL = setting(
    process.env.EXPO_PUBLIC_MAP_TILE_URL,
    `${origin}/tiles/{z}/{x}/{y}.png`,
  );
  static readonly MAP_CENTER = parseCentre(setting(process.env.EXPO_PUBLIC_MAP_CENTER, '48.1173,-1.6778'));
  /**
   * A comma-separated list: "a, b," becomes ['a', 'b'], as the spaces are trimmed and the empty
   * last part is filtered out.
   */
  static readonly WEB_ORIGINS = setting(process.env.EXPO_PUBLIC_WEB_ORIGINS, 'https://app.korvel.fr')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  static readonly PLAY_STORE_URL = setting(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'market://details?id=fr.korvel.app',
  );
  static readonly APP_STORE_URL = setting(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'itms-apps://apps.apple.com/app/id0000000000',
  );
  static readonly FAQ_URL = setting(process.env.EXPO_PUBLIC_FAQ_URL, 'https://www.korvel.fr/faq');
  static readonly SORTING_RULES_URL = setting(
    process.env.EXPO_PUBLIC_SORTING_RULES_URL,
    'https://www.korvel.fr/regles-du-tri',
  );

  /**
   * Strips the slashes on both sides of the seam and puts one back, so `/api/v1/` and
   * `//authorize` give `/api/v1/authorize`. A full address would be appended like a path, so
   * callers must sort those out beforehand.
   */
  static joinApiUrl(path: string): string {
    return `${Configuration.API_URL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }
}
