const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The whole text is 8-4-4-4-12 hexadecimal digits, in either case. */
export function isUUID(text: string): boolean {
  return UUID.test(text);
}

/** A product counts as named when its name is present, not empty and not a placeholder UUID. */
export function isValidName(name: string | null | undefined): name is string {
  return typeof name === 'string' && name !== '' && !isUUID(name);
}
