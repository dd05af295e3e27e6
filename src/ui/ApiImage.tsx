import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import Configuration from '@/core/Configuration';
import { getToken } from '@/core/tokenStore';

import { RemoteVector } from './RemoteVector';

export type ApiImageProps = {
  /** A backend route with its query, such as "business/logo?path=<path>". */
  source: string;
  style?: StyleProp<ImageStyle>;
  /** What screen readers read of the picture; without it the picture is decorative, and hidden from them. */
  label?: string;
};

const CONTENT_FIT: Record<NonNullable<ImageStyle['resizeMode']>, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};

// A picture that fails to load stays empty, without a message.
function ignoreFailure(): void {}

export function imageAddress(source: string, token: string): string {
  return `${Configuration.joinApiUrl(source)}&jwt=${token}`;
}

export function ApiImage({ source, style, label }: ApiImageProps) {
  const [token, setToken] = useState<string>();

  // Read once for the life of the component; a later `source` reuses it.
  useEffect(() => {
    let mounted = true;
    getToken()
      .then((stored) => {
        if (mounted) setToken(stored);
      })
      .catch(ignoreFailure);
    return () => {
      mounted = false;
    };
  }, []);

  if (!token) return null;
  const uri = imageAddress(source, token);

  if (source.includes('.svg')) return <RemoteVector uri={uri} style={style} label={label} />;

  // expo-image takes the fit as a prop; its style-based fallback logs a deprecation notice.
  const { resizeMode, ...imageStyle } = StyleSheet.flatten(style) ?? {};
  return (
    <Image
      source={{ uri, headers: { Authorization: `Bearer ${token}` } }}
      style={imageStyle}
      contentFit={resizeMode ? CONTENT_FIT[resizeMode] : 'cover'}
      accessible={!!label}
      accessibilityLabel={label}
      aria-hidden={!label}
      onError={ignoreFailure}
    />
  );
}
