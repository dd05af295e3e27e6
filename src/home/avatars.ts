/*
 * Maps the avatar value saved for a resident to something that can be displayed. avatarChoice
 * decides between a bundled picture and an uploaded one by looking the name up in avatars, and
 * only the uploaded kind needs uploadedAvatarAddress to turn its path into an address. avatarIndex
 * finds a name's position in the same list.
 */
import defaultAvatar from '@/assets/images/avatars/default_avatar.jpg';
import logo from '@/assets/images/avatars/logo.png';
import man2 from '@/assets/images/avatars/man2.jpg';
import man3 from '@/assets/images/avatars/man3.jpg';
import man4 from '@/assets/images/avatars/man4.jpg';
import women1 from '@/assets/images/avatars/women1.jpg';
import women2 from '@/assets/images/avatars/women2.jpg';
import women3 from '@/assets/images/avatars/women3.jpg';
import women4 from '@/assets/images/avatars/women4.jpg';
import women5 from '@/assets/images/avatars/women5.jpg';
import Configuration from '@/core/Configuration';

export type BuiltInAvatar = { filename: string; picture: number };

/** The pictures a resident may choose; `filename` is what the preferences store. */
export const avatars: readonly BuiltInAvatar[] = [
  { filename: 'default_avatar.jpg', picture: defaultAvatar },
  { filename: 'logo.png', picture: logo },
  { filename: 'man4.jpg', picture: man4 },
  { filename: 'women1.jpg', picture: women1 },
  { filename: 'man2.jpg', picture: man2 },
  { filename: 'women4.jpg', picture: women4 },
  { filename: 'women5.jpg', picture: women5 },
  { filename: 'women3.jpg', picture: women3 },
  { filename: 'man3.jpg', picture: man3 },
  { filename: 'women2.jpg', picture: women2 },
];

/**
 * man4.jpg gives 2, while an unknown or undefined name gives undefined. The first picture gives 0,
 * so test the result against undefined and not for truthiness.
 */
export function avatarIndex(filename: string | undefined): number | undefined {
  const index = avatars.findIndex((avatar) => avatar.filename === filename);
  return index === -1 ? undefined : index;
}

export type AvatarChoice = { kind: 'built-in'; picture: number } | { kind: 'uploaded'; path: string };

/** What `usr_avatar` shows: a built-in picture, else the uploaded one; none set is the first picture. */
export function avatarChoice(usrAvatar: unknown): AvatarChoice {
  if (typeof usrAvatar !== 'string' || usrAvatar === '') {
    return { kind: 'built-in', picture: defaultAvatar };
  }
  // The name must match exactly, case included; one outside the list is taken to be an uploaded
  // path. A new bundled picture must therefore be listed under its stored name.
  const builtIn = avatars.find((avatar) => avatar.filename === usrAvatar);
  return builtIn ? { kind: 'built-in', picture: builtIn.picture } : { kind: 'uploaded', path: usrAvatar };
}

/** The uploaded picture's address; the time stamp makes every display ask the server again. */
export function uploadedAvatarAddress(path: string, now: Date): string {
  // The path is escaped, so an & or a space in it cannot break the query: "a b.jpg" becomes
  // a%20b.jpg. The stamp can start with & because ?path= has already opened the query.
  return `${Configuration.joinApiUrl(`/customer/avatar?path=${encodeURIComponent(path)}`)}&no-cache=${encodeURIComponent(now.toString())}`;
}
