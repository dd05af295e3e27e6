import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Records as the backend sends them. Fields the backend may leave out are optional;
// identifiers are numbers or texts depending on the record, the app only writes them into addresses.
export type RecordId = number | string;

export type Role =
  | 'campaign/convert'
  | 'customer/onboarding'
  | 'customer/notification:owner'
  | 'customer/oauth'
  | 'customer/oauth-google'
  | 'customer/oauth-facebook'
  | 'customer/oauth-apple'
  | 'contact';

/** "N" open, "B" awaiting validation, "V" validated, "I" not compliant. */
export type BinStatus = 'N' | 'B' | 'V' | 'I';
/** "J" yellow packaging, "V" glass, "M" household, "R" green waste, "E" bulky, "3". */
export type BinTypeCode = 'J' | 'V' | 'M' | 'R' | 'E' | '3';
/** Empty or absent: no proof; "Q": the container's QR code; any other value: a photo. */
export type DropProof = 'Q' | (string & {}) | null;
/** "V" validated; anything else is awaiting validation. */
export type ProductStatus = 'V' | (string & {});
/** "B" used, "E" no longer usable; any other value is usable. */
export type VoucherStatus = 'B' | 'E' | (string & {});
/** "A" purchase voucher, "R" discount voucher, "C" gift. */
export type CampaignTypeEnum = 'A' | 'R' | 'C';
/** "C" collective housing, "I" individual house. */
export type HousingType = 'C' | 'I';

export interface SessionUser {
  Id?: RecordId;
  /** Present only for a signed-in resident. */
  Identity?: string | number;
  Profile?: string;
  FullName?: string;
  Mail?: string;
  Roles?: string[];
  /** JSON text of `UserPreferences`. */
  Preferences?: string;
  exp?: number;
  [claim: string]: unknown;
}

export interface UserPreferences {
  usr_avatar?: string;
  [key: string]: unknown;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type?: string;
}

export interface Customer {
  cus_id?: RecordId;
  cus_score?: number;
  cus_score_temp?: number;
  cus_datetime_create?: string;
  cus_firebase_token?: string | null;
  cus_newsletter?: boolean;
  cus_addr_type?: HousingType | null;
  cus_addr_street?: string | null;
  cus_addr_complement?: string | null;
  cus_addr_zip?: string | number | null;
  cus_addr_city?: string | null;
  cus_addr_latitude?: number | null;
  cus_addr_longitude?: number | null;
  [field: string]: unknown;
}

export interface UserAccount {
  usr_id?: RecordId;
  usr_name?: string;
  usr_name_family?: string;
  usr_mail?: string;
  usr_passwd?: string;
  usr_passwd_confirm?: string;
  usr_passwd_old?: string;
  /** JSON text of `UserPreferences`. */
  usr_prefs?: string;
  [field: string]: unknown;
}

export const TUTORIAL_FLAGS = [
  'tu_home',
  'tu_scan',
  'tu_photo',
  'tu_recycle_waste',
  'tu_other_waste',
  'tu_unk_scan_obj',
  'tu_unk_obj_id',
  'tu_my_waste',
  'tu_yellow_bin',
  'tu_glass_bin',
  'tu_offers',
  'tu_my_rewards',
] as const;

export type TutorialFlag = (typeof TUTORIAL_FLAGS)[number];

/** A missing flag counts as false. */
export type TutorialProgress = { [flag in TutorialFlag]?: boolean } & { [field: string]: unknown };

export interface Trash {
  tra_id: RecordId;
  tra_image?: string | null;
  tra_prod_name?: string | null;
  tra_prod_image?: string | null;
  tra_prod_score?: number;
  tra_datetime_create?: string;
  [field: string]: unknown;
}

export interface Product {
  prod_id: RecordId;
  prod_name?: string | null;
  prod_image?: string | null;
  prod_status?: ProductStatus | null;
  prod_predict?: unknown;
  [field: string]: unknown;
}

export interface DropInstruction {
  drop_id?: RecordId;
  drop_bint_id?: BinTypeCode | (string & {});
  drop_bint_name?: string;
  /** Six hexadecimal digits, without "#". */
  drop_bint_color?: string;
  drop_bint_image?: string | null;
  drop_prod_name?: string;
  [field: string]: unknown;
}

export interface Material {
  mat_id: RecordId;
  mat_name: string;
}

export interface CustomerBin {
  bin_id: RecordId;
  bin_type?: BinTypeCode | (string & {});
  bin_status?: BinStatus;
  /** The associated household container's code; null before association. */
  bin_pdc_id?: string | null;
  bin_trash_count?: number;
  bin_trash_score?: number;
  bin_datetime_create?: string;
  bin_estimated_date_drop?: string | null;
  bin_bint_name?: string;
  bin_bint_description?: string | null;
  bin_bint_color?: string;
  bin_bint_image?: string | null;
  bin_bint_pdc_mandatory?: boolean;
  bin_bint_drop_proof?: DropProof;
  [field: string]: unknown;
}

export interface BinType {
  bint_id: BinTypeCode | (string & {});
  bint_name?: string;
  bint_color?: string;
  bint_image?: string | null;
  bint_pdc_mandatory?: boolean;
  bint_drop_proof?: DropProof;
  [field: string]: unknown;
}

export interface ScoreEntry {
  sco_id?: RecordId;
  /** Signed: withdrawals are negative. */
  sco_score: number;
  sco_message?: string;
  sco_datetime?: string;
  [field: string]: unknown;
}

export interface DropResult {
  score?: Partial<ScoreEntry>;
  bin?: Partial<CustomerBin>;
  [field: string]: unknown;
}

export interface CollectionPoint {
  pdc_id: RecordId;
  pdc_name?: string;
  pdc_addr_street?: string;
  pdc_addr_zip?: string | number;
  pdc_addr_city?: string;
  pdc_addr_latitude: number;
  pdc_addr_longitude: number;
  /** Number of points grouped in a cluster record; absent or 0 for a single point. */
  pdc_addr_cluster?: number | null;
  pdc_bus_logo?: string | null;
  /** Metres. */
  pdc_distance?: number;
  [field: string]: unknown;
}

export interface Campaign {
  cam_id: RecordId;
  cam_name?: string;
  cam_image?: string | null;
  cam_type?: CampaignTypeEnum;
  cam_type_value?: number;
  cam_type_unit?: string;
  cam_camt_name?: string;
  cam_description?: string;
  cam_conditions?: string;
  /** Year 9999 means no end. */
  cam_date_end?: string;
  cam_vou_score?: number;
  cam_vou_count?: number;
  /** 9999 means unlimited. */
  cam_vou_count_limit?: number;
  cam_bus_id?: RecordId;
  cam_bus_name?: string;
  cam_bus_logo?: string | null;
  cam_bus_sec_id?: RecordId;
  [field: string]: unknown;
}

export interface Sector {
  sec_id: RecordId;
  sec_name: string;
}

export interface CustomerVoucher {
  vou_id: RecordId;
  vou_status?: VoucherStatus;
  vou_date_expiration?: string | null;
  vou_rating?: number;
  vou_code?: string;
  vou_image?: string | null;
  vou_description?: string;
  vou_hidden?: boolean;
  vou_cus_id?: RecordId;
  vou_datetime_create?: string;
  vou_datetime_update?: string;
  vou_status_datetime?: string;
  vou_status_message?: string;
  vou_cam_id?: RecordId;
  vou_cam_name?: string;
  vou_cam_image?: string | null;
  vou_cam_vou_score?: number;
  vou_cam_type?: CampaignTypeEnum;
  vou_cam_type_value?: number;
  vou_cam_type_unit?: string;
  vou_camt_name?: string;
  vou_bus_name?: string;
  vou_bus_logo?: string | null;
  [field: string]: unknown;
}

export interface Business {
  bus_id: RecordId;
  bus_name?: string;
  bus_logo?: string | null;
  bus_addr_street?: string;
  bus_addr_zip?: string | number;
  bus_addr_city?: string;
  bus_phone?: string;
  bus_website?: string;
  bus_cam_count?: number;
  [field: string]: unknown;
}

export interface PushNotificationContent {
  title?: string;
  body?: string;
  /** A picture address, or a picture packaged with the app. */
  image?: string | number;
}

export interface CustomerNotification {
  notifc_id: RecordId;
  notifc_seen?: boolean;
  notifc_datetime_create?: string;
  notifc_params?: { notification?: PushNotificationContent; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ContactMessage {
  ct_from: string;
  ct_message: string;
  /** Null when no subject was chosen. */
  ct_subject: string | null;
}

export interface Violation {
  code: string;
  message: string;
}

/** Body of every backend write. */
export interface ActionResult<D = unknown> {
  result: 'success' | 'error';
  message?: string;
  data?: D;
  violations?: Violation[];
}

/** Body of a paged backend list. */
export interface ListPage<T, X = Record<string, unknown>> {
  items: T[];
  next?: unknown;
  offset?: number;
  limit?: number;
  total?: number;
  extra_data?: X;
}

/** Text of the `query` parameter of backend lists, e.g. "bin_status is N" or "LIMIT 7". */
export type ListQuery = string;

/** A failure that did not come as an error envelope: the HTTP client's own text, and the answer if any. */
export interface TransportFailure {
  message: string;
  code?: string;
  response?: { status: number; statusText?: string; data?: unknown };
}

/** What a failed backend call yields: the error envelope itself, or a transport failure. */
export type ApiError = ActionResult | TransportFailure;

export interface ScanResult {
  trash: Trash;
  product: Product | null;
  drops?: DropInstruction[];
}

export interface CustomerForm {
  customer: Customer;
  user: UserAccount;
}

export interface StoreVersion {
  min_ios_version?: string;
  min_android_version?: string;
  latest_ios_version?: string;
  latest_android_version?: string;
}

export interface WelcomeCover {
  image?: string;
}

export interface ProductDatabaseEndpoint {
  endpoint: string;
}

export interface CampaignDetail {
  campaign: Campaign;
  customer?: Customer;
  business?: Business;
}

export interface HomeNewsItem {
  image: string;
  url?: string | null;
}

export interface CollectivityNewsItem {
  title: string;
  date?: string;
  image?: string;
  href?: string;
}

export type WeekCollections =
  { [kind: string]: { title: string; color: string; days: string[] } } | { error: unknown };

export type SnackbarType = 'success' | 'info' | 'warning' | 'error';

export interface SnackbarMessage {
  title: string;
  body: string;
  type: SnackbarType;
  /** Milliseconds on screen; 4000 when absent. */
  duration?: number;
  markdown?: boolean;
  action?: {
    label: string;
    onPress?: () => void;
    onHideWithoutAction?: () => void;
  };
  /** Set by the snackbar writer only. */
  id?: number;
}

export interface InAppNotificationButton {
  title: string;
  /** A glyph of the Ionicons set, written as a literal where the banner is sent. */
  icon?: ComponentProps<typeof Ionicons>['name'];
  color?: string;
  onPress?: () => void;
}

/** An in-app banner, in the shape of a push message. */
export interface InAppNotification {
  messageId?: string;
  notification: PushNotificationContent;
  fcmOptions?: unknown;
  data?: { buttons?: InAppNotificationButton[] | unknown; [key: string]: unknown };
}

export interface MeasuredRect {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

export interface OnboardingStepMeta extends Partial<MeasuredRect> {
  hidden?: boolean;
  shouldBeModal?: boolean;
  doNotCalculate?: boolean;
  calculateOutOnLayout?: boolean;
  overlayStyle?: { backgroundColor?: string };
  popoverStyle?: { backgroundColor?: string };
  arrowPosition?: 'top' | 'bottom' | 'none';
  arrowPositionX?: boolean;
  stepStyle?: StyleProp<ViewStyle>;
  onClose?: (onboarding: OnboardingAccess) => void;
  child?: MeasuredRect;
  modal?: { x: number; y: number; width: number; height: number };
  [field: string]: unknown;
}

export interface OnboardingStepContentProps {
  step: OnboardingStep;
  update: (meta: OnboardingStepMeta) => void;
  onboarding: OnboardingAccess;
}

export interface OnboardingStep {
  /** Unique among steps, e.g. "scan_dropzone". */
  name: string;
  /** 1 to 9; the tour only moves to equal or higher orders. */
  order: number;
  navigation: { tab: string; screen: string };
  children: (props: OnboardingStepContentProps) => ReactNode;
  _meta: OnboardingStepMeta;
  /** Tabs, by route name, that may not be pressed while this step is current. */
  navigationDisabled?: { [tab: string]: true | undefined };
}

export interface OnboardingState {
  active: boolean | undefined;
  step: OnboardingStep | undefined;
}

/** What `useOnboarding` gives screens, zones and popovers. */
export interface OnboardingAccess extends OnboardingState {
  setStep: (step: OnboardingStep | undefined) => void;
  setActive: (active: boolean) => void;
  getStep: (order: number) => OnboardingStep | undefined;
  getCurrentStep: () => OnboardingStep | undefined;
  updateStepMeta: (step: OnboardingStep, meta: OnboardingStepMeta) => void;
  updateCurrentStepMeta: (meta: OnboardingStepMeta) => void;
  previous: () => void;
  next: () => void;
}
