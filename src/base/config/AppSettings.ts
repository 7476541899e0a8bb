import { platform } from '../../platform/PlatformServices';

/** The production backend; the app config's `apiHost` (or EXPO_PUBLIC_API_HOST) replaces it. */
const PRODUCTION_API_HOST = 'https://api.lumora.vn';
const DEFAULT_MERCHANT_ID = '2';
/**
 * A development web build made with this API host talks to the server that served its page: the
 * browser tests serve one build from several fixture backends at once.
 */
export const PAGE_ORIGIN = 'page-origin';

/**
 * Build settings of the app. Each value comes from the app config's `extra`, or from the
 * matching EXPO_PUBLIC_* variable at build time.
 */
export const AppSettings = {
  get apiHost(): string {
    const configured = platform().appInfo.settings.apiHost;
    if (configured === PAGE_ORIGIN && AppSettings.isDevelopment) {
      const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
      if (origin && origin !== 'null') return origin;
    }
    return configured ?? PRODUCTION_API_HOST;
  },
  /** The client key sent as "apiKey": identifies the app to the backend (not a server secret). */
  get apiKey(): string {
    return platform().appInfo.settings.apiKey ?? '';
  },
  get merchantId(): string {
    return platform().appInfo.settings.merchantId ?? DEFAULT_MERCHANT_ID;
  },
  /** "development" for the local demo and tests; anything else counts as a release build. */
  get isDevelopment(): boolean {
    return platform().appInfo.settings.appEnv === 'development';
  },
  get appVersion(): string {
    return platform().appInfo.version;
  },
  /**
   * The payment gateway's origin ("https://pay.example.vn"): only its pages and the shop's return
   * pages may end a payment. Unset, the origin of the gateway page the order answer gives.
   */
  get paymentGatewayOrigin(): string | null {
    return platform().appInfo.settings.paymentGatewayOrigin ?? null;
  },
  /** The origin of the shop's own pages the gateway returns to; unset, the API host's. */
  get paymentReturnOrigin(): string | null {
    return platform().appInfo.settings.paymentReturnOrigin ?? null;
  },
};
