// Settings with defaults. Each can be overridden at build time through an environment variable
// of the same name (OB_CERT_HOST and so on; see vite.config.ts). The host is kept short so a
// certificate link stays small enough for a version 3 QR symbol.
declare const __OB_CERT_HOST__: string | undefined;
declare const __OB_SUPPORT_PHONE__: string | undefined;
declare const __OB_SUPPORT_EMAIL__: string | undefined;
declare const __OB_INITIAL_PIN__: string | undefined;

/**
 * The build's value, or the fallback when the build left it empty. Read through a function: code
 * loaded without the build (the browser tests' own Node side) has no such name at all.
 */
function setting(read: () => string | undefined, fallback: string): string {
  let value: string | undefined;
  try {
    value = read();
  } catch {
    value = undefined;
  }
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const config = {
  certHost: setting(() => __OB_CERT_HOST__, 'ombelo.ng'),
  supportPhone: setting(() => __OB_SUPPORT_PHONE__, '+234 800 662 3560'),
  supportEmail: setting(() => __OB_SUPPORT_EMAIL__, 'help@ombelo.ng'),
  /** Every person's PIN until they change it; presenters are told it in the README. */
  initialPin: setting(() => __OB_INITIAL_PIN__, '1234'),
} as const;
