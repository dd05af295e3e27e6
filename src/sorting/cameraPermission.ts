import { Camera, CameraView, PermissionStatus, type PermissionResponse } from 'expo-camera';
import { Platform } from 'react-native';

/** A permission of one platform, named as that platform names it. */
export type AppPermission = 'ios.permission.CAMERA' | 'android.permission.CAMERA';

/** "denied" can still be asked; "blocked" only the system settings can change. */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export const PERMISSIONS = {
  IOS: { CAMERA: 'ios.permission.CAMERA' },
  ANDROID: { CAMERA: 'android.permission.CAMERA' },
} as const satisfies Record<string, Record<string, AppPermission>>;

type PermissionAccess = {
  check: () => Promise<PermissionResponse>;
  request: () => Promise<PermissionResponse>;
};

const camera: PermissionAccess = {
  check: () => Camera.getCameraPermissionsAsync(),
  request: () => Camera.requestCameraPermissionsAsync(),
};

const ACCESS: Record<AppPermission, PermissionAccess> = {
  'ios.permission.CAMERA': camera,
  'android.permission.CAMERA': camera,
};

function stateOf(response: PermissionResponse): PermissionState {
  if (response.granted || response.status === PermissionStatus.GRANTED) return 'granted';
  if (response.status === PermissionStatus.DENIED && !response.canAskAgain) return 'blocked';
  return 'denied';
}

// Only a browser can lack a camera altogether; phones report it through the permission.
async function cameraMissing(): Promise<boolean> {
  if (Platform.OS !== 'web') return false;
  return !(await CameraView.isAvailableAsync());
}

async function read(permission: AppPermission, how: 'check' | 'request'): Promise<PermissionState> {
  if (await cameraMissing()) return 'unavailable';
  return stateOf(await ACCESS[permission][how]());
}

/** The running platform's list: iOS's on iOS, the other one on Android and in the browser. */
function platformList(ios: AppPermission[], android: AppPermission[]): AppPermission[] {
  return Platform.OS === 'ios' ? ios : android;
}

/** The state of each permission of the running platform's list. */
export async function checkMultiple(
  ios: AppPermission[],
  android: AppPermission[],
): Promise<Partial<Record<AppPermission, PermissionState>>> {
  const states: Partial<Record<AppPermission, PermissionState>> = {};
  for (const permission of platformList(ios, android)) states[permission] = await read(permission, 'check');
  return states;
}

/**
 * Asks for the running platform's permissions; the first answer decides: true when granted,
 * false when refused, a failure when only the settings (or no device) could change it.
 */
export async function askForPermissions(ios: AppPermission[], android: AppPermission[]): Promise<boolean> {
  await checkMultiple(ios, android);
  const answers: PermissionState[] = [];
  for (const permission of platformList(ios, android)) answers.push(await read(permission, 'request'));
  const [first] = answers;
  if (first === undefined || first === 'denied') return false;
  if (first === 'granted' || first === 'limited') return true;
  throw new Error(first === 'blocked' ? 'Permission blocked' : 'Permission unavailable');
}

export function askForCameraPermission(): Promise<boolean> {
  return askForPermissions([PERMISSIONS.IOS.CAMERA], [PERMISSIONS.ANDROID.CAMERA]);
}
