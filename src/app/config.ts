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
  /** The bound of the answers kept on the device for a failing network, in bytes (oldest out first). */
  keptAnswersMaxBytes?: number;
  /** A read with a kept answer gives up after this long and shows the kept one instead. */
  keptAnswerTimeoutMs?: number;
  /** `false`: no answer is kept or shown from the device (to measure what keeping costs). */
  keepAnswers?: boolean;
  /** `true` in a bench's own build: the page may then swap parts for what they are measured against. */
  benchSwitches?: boolean;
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
    keptAnswersMaxBytes:
      s.keptAnswersMaxBytes && s.keptAnswersMaxBytes > 0 ? s.keptAnswersMaxBytes : 20 * 1024 * 1024,
    keptAnswerTimeoutMs: s.keptAnswerTimeoutMs && s.keptAnswerTimeoutMs > 0 ? s.keptAnswerTimeoutMs : 8000,
    keepAnswers: s.keepAnswers !== false,
    benchSwitches: s.benchSwitches === true,
  };
}
