/** The app's registry record: the root component is registered under `name`. */
export const AppInfo = { name: 'korvel', displayName: 'korvel' } as const;
