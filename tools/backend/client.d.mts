export type FaultKind =
  'code' | 'http' | 'drop' | 'dropReply' | 'hang' | 'badEnvelope' | 'invalidJson' | 'delay';

export type FaultSpec = {
  /** The request's `action`, or "*" for every action; not with `path`. */
  action?: string;
  /** A static file's path instead of an action (kinds 'http', 'drop', 'hang', 'delay'). */
  path?: string;
  /** Only requests with this `fn` (productUpdate). */
  fn?: string;
  /** Only "uploadImage" requests for this picture. */
  imageID?: string | number;
  /** Defaults to 'delay' when only delayMs is given. */
  kind?: FaultKind;
  /** For 'code'. */
  code?: number;
  message?: string;
  /** For 'http'; 500 by default. */
  status?: number;
  /** Waits this long before the fault (or, for 'delay', before the normal answer). */
  delayMs?: number;
  /** The next N matching requests; until reset when absent. */
  times?: number;
};

export type RecordedRequest = {
  seq: number;
  at: string;
  path: string;
  query?: Record<string, string>;
  /** A request that did not open: its app type and body size only. */
  type?: string;
  size?: number;
  opened: boolean;
  key?: string;
  action?: string;
  fn?: string;
  request?: Record<string, any>;
  file?: { name: string; type: string; size: number };
  fault?: FaultKind | null;
};

export type SessionPicture = { imageID: string; imageName: string; fileName: string; size: number };

export type OrderSession = {
  sessionToken: string;
  dir: string;
  state: 'open' | 'closed' | 'cancelled';
  udid: string;
  version: string;
  orderID: string;
  moduleType?: string;
  type?: string;
  hasOrder: boolean;
  pictures: SessionPicture[];
  events: { at: string; what: string; [detail: string]: unknown }[];
  order: Record<string, any> | null;
  layout: unknown;
};

export function reset(url: string): Promise<{ ok: true }>;
export function fault(url: string, spec: FaultSpec): Promise<number>;
export function setCatalogue(
  url: string,
  xml: string | null,
  version?: string,
): Promise<{ version: string | null; checksum: string | null }>;
export function requests(url: string): Promise<RecordedRequest[]>;
export function sessions(url: string): Promise<OrderSession[]>;
export function orders(url: string): Promise<OrderSession[]>;

export type CustomerAccount = {
  customerNumber: string;
  email: string;
  subscribed: boolean;
  firstname: string;
  lastname: string;
  salutation: string;
  title: string;
  billingAddress: Record<string, unknown> & { validated: boolean };
};

export function expireSessions(
  url: string,
  which?: { customerNumber?: string; email?: string },
): Promise<number>;
export function accounts(url: string): Promise<CustomerAccount[]>;
