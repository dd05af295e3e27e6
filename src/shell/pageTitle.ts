import Configuration from '@/core/Configuration';

/** The browser tab's text: the screen's French `title` option, then the app's name. */
export function pageTitle(options: { title?: string } | undefined): string {
  const title = options?.title;
  // Never the route's own name, which is code rather than French.
  return title ? `${title} · ${Configuration.APP_NAME}` : Configuration.APP_NAME;
}
