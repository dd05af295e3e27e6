/** A partner's web site, when it is a web address: other schemes (scripts, files, apps) are never opened. */
export function webAddress(text: string | null | undefined): string | undefined {
  return text && /^https?:\/\/\S+$/i.test(text) ? text : undefined;
}
