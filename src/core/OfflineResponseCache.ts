import AsyncStorage from '@react-native-async-storage/async-storage';

import Configuration from './Configuration';

const METHODS = ['get', 'post', 'put', 'patch', 'delete', 'head', 'options'];

/** Backend routes whose last answer is kept to be served when the network is unreachable. */
export class OfflineResponseCache {
  static readonly routes = ['openfoodfacts/endpoint', 'voucher/customer', 'bin/customer'];

  static shouldBeCached(address: string): boolean {
    const route = address.replace(Configuration.API_URL, '').split('?')[0]!.replace(/^\//, '');
    return OfflineResponseCache.routes.includes(route);
  }

  /** The address exactly as asked, the method, and the body without , \ " : { } characters. */
  static cacheKey(address: string, method: string | undefined, body: unknown): string {
    const text = body === undefined ? 'undefined' : typeof body === 'string' ? body : JSON.stringify(body);
    return `${address}${(method ?? 'get').toLowerCase()}${String(text).replace(/[,\\":{}]/g, '')}`;
  }

  /** The stored body, or nothing when no entry exists. */
  static async read(key: string): Promise<{ body: unknown } | undefined> {
    const text = await AsyncStorage.getItem(key);
    return text === null ? undefined : { body: JSON.parse(text) };
  }

  static async store(key: string, body: unknown): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(body));
  }

  static isCacheKey(key: string): boolean {
    const address = key.replace(Configuration.API_URL, '').replace(/^\//, '');
    return OfflineResponseCache.routes.some((route) => {
      if (!address.startsWith(route)) return false;
      const rest = address.slice(route.length);
      return rest.startsWith('?') || METHODS.some((method) => rest.startsWith(method));
    });
  }

  /** Drops every stored answer, so that the next resident on this phone is not served them. */
  static async clear(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter(OfflineResponseCache.isCacheKey);
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  }
}
