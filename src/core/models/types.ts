/**
 * Server records as the app core reads them. Replies are read defensively: numbers may arrive as
 * numeric text and members may be missing, so every member the server sends is optional.
 */

/** A position as [longitude, latitude]: decimal texts from a device fix, numbers when picked. */
export type LngLat = [string | number, string | number];

export type NumberLike = number | string;

export interface AvatarInfo {
  url?: string | null;
  abs_url?: string | null;
  base64_url?: string | null;
}

export interface CourierInfo {
  id?: number;
  annual_turnover?: number;
  ban_id?: number;
  connect?: number;
  credit?: number;
  credit_autopay?: number;
  has_box?: boolean;
  invitation_card?: boolean;
  is_priority?: boolean;
  is_vip?: boolean;
  last_filled_customer_id?: number;
  left?: boolean;
  loyalty_score?: number;
  plate_number?: string;
  received_invitation_transaction?: boolean;
  score?: number;
  total_score?: number;
  total_turnover?: number;
  traffic_control?: number;
  transport_types?: string;
  user_id?: number;
  working_type?: string;
  [key: string]: unknown;
}

export interface CourierUser {
  id?: number;
  type?: string;
  email?: string | null;
  email_verified?: boolean;
  verify?: number;
  avatar?: AvatarInfo;
  abs_avatar?: AvatarInfo;
  banks?: unknown[];
  tiers?: unknown[];
  courier?: CourierInfo;
  credit?: NumberLike;
  phone?: string;
  firstname?: string;
  lastname?: string;
  active_cities?: unknown[];
  client_request_timeout?: number;
  default_images?: { avatar?: string; signature?: string };
  delivery_proofs?: Record<string, unknown>;
  app_update?: unknown;
  jwt_token?: string;
  is_online?: unknown;
  city?: string;
  additionalInfo?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface ActiveCity {
  city?: string;
  /** Latitude and longitude joined by a comma. */
  center?: string;
  city_fa?: string;
}

export interface RemoteConfig {
  chatUrl?: string;
  social?: Record<string, { name?: string; link?: string }>;
  update?: unknown;
  active_cities?: ActiveCity[];
  client_request_timeout?: number;
  delivery_proofs?: Record<string, unknown>;
  default_images?: { avatar?: string; signature?: string };
  /** Per permission: a record by manufacturer name or a list of {manufacturer, link} entries. */
  tutorials?: Record<string, unknown>;
  allow_location_correction?: boolean;
  supportTel?: string;
  map_configs?: {
    options?: Record<string, unknown>;
    style?: { light?: string; dark?: string };
  };
  [key: string]: unknown;
}

export type OrderIncome = Record<string, unknown>;

export type AnnouncementInfo = Record<string, unknown>;
