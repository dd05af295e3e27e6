/** The current address as the account screen sends it; only the coordinates are read. */
export type CurrentAddress = {
  address?: string;
  zipCode?: string | number | null;
  city?: string | null;
  complement?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};

/** Parameters of the root routes `RequireAddress` and `UpdateAddress`. */
export type UpdateAddressParams = {
  subtitle?: string;
  address?: CurrentAddress;
  /** Show the sign-out button and hide the back chevron. */
  displayLogout?: boolean;
  /** Stay on the screen after saving: the root navigator moves on by itself. */
  refreshUser?: boolean;
};

export type AuthStackParamList = {
  /** `token` is a refresh token, also given by the "login" deep link. */
  Login: { token?: string } | undefined;
  SignUp: undefined;
  LoginEmail: undefined;
  CustomerInformations: { email: string; password: string; confirm_password: string };
  SupportContact: undefined;
  ResetPassword: undefined;
};
