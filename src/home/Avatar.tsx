import { Image, type ImageStyle } from 'expo-image';
import { useAtomValue } from 'jotai';
import { Suspense, useEffect, useState } from 'react';
import { View, type StyleProp } from 'react-native';

import { getToken } from '@/core/tokenStore';
import { userPreferencesAtom } from '@/core/userAtom';

import { avatarChoice, uploadedAvatarAddress } from './avatars';

export type AvatarProps = { style?: StyleProp<ImageStyle> };

// A picture that fails to load leaves the frame empty.
function ignore(): void {}

function UploadedAvatar({ path, style }: { path: string; style?: StyleProp<ImageStyle> }) {
  const [token, setToken] = useState<string>();
  const [shownAt] = useState(() => new Date());
  // Read once, when the avatar first shows.
  useEffect(() => {
    let mounted = true;
    getToken()
      .then((stored) => {
        if (mounted) setToken(stored);
      })
      .catch(ignore);
    return () => {
      mounted = false;
    };
  }, []);
  if (!token) return <View style={style} />;
  return (
    <Image
      accessibilityLabel="Photo de profil"
      source={{
        uri: uploadedAvatarAddress(path, shownAt),
        headers: { Authorization: `Bearer ${token}`, Pragma: 'no-cache' },
      }}
      style={style}
      onError={ignore}
    />
  );
}

function ResidentAvatar({ style }: AvatarProps) {
  const preferences = useAtomValue(userPreferencesAtom);
  const choice = avatarChoice(preferences.usr_avatar);
  if (choice.kind === 'uploaded')
    return <UploadedAvatar key={choice.path} path={choice.path} style={style} />;
  return <Image accessibilityLabel="Photo de profil" source={choice.picture} style={style} />;
}

/** The resident's avatar; it follows the claims' preferences. */
export function Avatar({ style }: AvatarProps) {
  // The preferences are worked out again after each change of the claims: only the frame waits.
  return (
    <Suspense fallback={<View style={style} />}>
      <ResidentAvatar style={style} />
    </Suspense>
  );
}
