import Constants from 'expo-constants';

export interface Settings {
  /** Every endpoint path is appended to it; ends with "/". */
  apiBaseUrl: string;
  /** The value of every request's "api_key". */
  apiKey: string;
  /** Where "sendemail.php" lives; ends with "/". */
  emailPageBaseUrl: string;
  /** WhatsApp's click-to-chat host. */
  chatHost: string;
  /** A request without an answer after this long is a transport failure. */
  requestTimeoutMs: number;
}

let override: Settings | undefined;

/** Tests install their own settings; the app reads what app.config.ts put in the build. */
export function installSettings(s: Settings | undefined): void {
  override = s;
}

export function settings(): Settings {
  if (override) return override;
  const s = Constants.expoConfig?.extra?.settings as Partial<Settings> | undefined;
  if (!s?.apiBaseUrl || s.apiKey === undefined) throw new Error('settings missing from the build');
  return {
    apiBaseUrl: s.apiBaseUrl,
    apiKey: s.apiKey,
    emailPageBaseUrl: s.emailPageBaseUrl ?? s.apiBaseUrl,
    chatHost: s.chatHost ?? 'wa.me',
    requestTimeoutMs: s.requestTimeoutMs && s.requestTimeoutMs > 0 ? s.requestTimeoutMs : 30000,
  };
}
