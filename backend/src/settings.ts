// Values the stand-in backend shares with the app's development environment; each can be overridden.
export interface BackendSettings {
  port: number;
  host: string;
  apiKey: string;
  registrationSecret: string;
  /** The control routes exist only when the backend runs for tests or development. */
  control: boolean;
  /** Milliseconds a "hang" fault holds a request before dropping it. */
  hangMs: number;
  /** Backend host as the app's service table names it; signed paths begin with it. */
  apiHost: string;
  /** Lifetime of session tokens in seconds, as answered in "ttl". */
  sessionTtlSeconds: number;
  /** Seconds after expiry during which calls are still accepted (the app renews on a 30 s check). */
  sessionGraceSeconds: number;
  /** Seconds after issue during which a token pair can still be renewed (a restart restores by it). */
  sessionRenewSeconds: number;
  /** Units one basket line may hold at most. */
  maxLineQuantity: number;
  /** Password of the seeded test customers. */
  testCustomerPassword: string;
  /** The customer registry's key salt: five single-digit byte values, shared with the app. */
  registrySalt: number[];
  /**
   * Largest request body in bytes: a crash report with its stack, the largest request the app
   * makes, stays far below it; larger bodies are refused before they are read whole.
   */
  bodyLimitBytes: number;
  /** Bytes of crash-report entries "logs" keeps at most; the oldest go first. */
  logsMaxBytes: number;
  /** Path of product pictures on the links host, as image links carry it; the app puts the host in front. */
  catalogueImageBase: string;
  /** Address of the content pictures (banners, catalogue covers) as the content lists carry it. */
  contentPictureBase: string;
  /** The app's account number at the pick-up time system. */
  timeslotAccountId: number;
  /** Where catalogue links point: the stand-in viewer as the page reaches it (its proxy alias). */
  catalogueViewerBase: string;
  /** The retailer's account key at the catalogue viewer, naming its script file; shared with the app. */
  catalogueViewerAccountKey: string;
  /** Origin of the page the app runs in: the stand-in payment page is reached there, under "/api/payment". */
  paymentPageOrigin: string;
  /** The retailer's web shop: a payment's return addresses must lie on it. */
  shopOrigin: string;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  return {
    port: Number(env['BACKEND_PORT'] ?? env['PORT'] ?? 8100),
    host: env['BACKEND_HOST'] ?? '127.0.0.1',
    apiKey: env['BACKEND_API_KEY'] ?? 'qbkmobileq',
    registrationSecret: env['BACKEND_REGISTRATION_SECRET'] ?? 'qbksecret',
    control: (env['BACKEND_CONTROL'] ?? 'on') !== 'off',
    hangMs: Number(env['BACKEND_HANG_MS'] ?? 30000),
    apiHost: env['BACKEND_API_HOST'] ?? 'api.quillbeck.dk',
    sessionTtlSeconds: Number(env['BACKEND_SESSION_TTL'] ?? 3600),
    sessionGraceSeconds: Number(env['BACKEND_SESSION_GRACE'] ?? 60),
    sessionRenewSeconds: Number(env['BACKEND_SESSION_RENEW'] ?? 30 * 24 * 3600),
    maxLineQuantity: Number(env['BACKEND_MAX_LINE_QUANTITY'] ?? 9999),
    testCustomerPassword: env['BACKEND_TEST_CUSTOMER_PASSWORD'] ?? 'Kunde-2026',
    registrySalt: (env['BACKEND_REGISTRY_SALT'] ?? '2,6,1,8,4').split(',').map(Number),
    bodyLimitBytes: Number(env['BACKEND_BODY_LIMIT_BYTES'] ?? 128 * 1024),
    logsMaxBytes: Number(env['BACKEND_LOGS_MAX_BYTES'] ?? 1024 * 1024),
    catalogueImageBase: env['BACKEND_CATALOGUE_IMAGE_BASE'] ?? '/services/v3/products/images',
    contentPictureBase: env['BACKEND_CONTENT_PICTURE_BASE'] ?? '/api/tervickbeta/services/v1/dss/pictures',
    timeslotAccountId: Number(env['BACKEND_TIMESLOT_ACCOUNT_ID'] ?? 181),
    catalogueViewerBase: env['BACKEND_CATALOGUE_VIEWER_BASE'] ?? '/api/ipaper',
    catalogueViewerAccountKey: env['BACKEND_CATALOGUE_VIEWER_ACCOUNT_KEY'] ?? 'qbk-7c21f4',
    paymentPageOrigin: env['BACKEND_PAYMENT_PAGE_ORIGIN'] ?? 'http://127.0.0.1:4200',
    shopOrigin: env['BACKEND_SHOP_ORIGIN'] ?? 'https://www.quillbeck.dk',
  };
}
