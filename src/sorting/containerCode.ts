/** A text read from a container's QR code that holds no container code. */
export class ContainerCodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContainerCodeError';
  }
}

/**
 * The container code of a container's QR code: the `code` query parameter of the absolute address
 * it holds, decoded. The text comes from outside: it is only parsed, never opened or followed.
 */
export function readContainerCode(text: string): string {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    throw new ContainerCodeError("Ce QR code ne contient pas l'adresse d'un conteneur.");
  }
  const code = address.searchParams.get('code');
  if (!code) throw new ContainerCodeError('Code introuvable dans ce QR code.');
  return code;
}
