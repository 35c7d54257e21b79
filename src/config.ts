// Settings with defaults. Each can be overridden at build time through an environment variable
// of the same name (OB_CERT_HOST and so on; see vite.config.ts). The host is kept short so a
// certificate link stays small enough for a version 3 QR symbol.
declare const __OB_CERT_HOST__: string | undefined;
declare const __OB_SUPPORT_PHONE__: string | undefined;
declare const __OB_SUPPORT_EMAIL__: string | undefined;
declare const __OB_INITIAL_PIN__: string | undefined;

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const config = {
  certHost: setting(
    typeof __OB_CERT_HOST__ !== 'undefined' ? __OB_CERT_HOST__ : undefined,
    'ombelo.ng',
  ),
  supportPhone: setting(
    typeof __OB_SUPPORT_PHONE__ !== 'undefined' ? __OB_SUPPORT_PHONE__ : undefined,
    '+234 800 662 3560',
  ),
  supportEmail: setting(
    typeof __OB_SUPPORT_EMAIL__ !== 'undefined' ? __OB_SUPPORT_EMAIL__ : undefined,
    'help@ombelo.ng',
  ),
  /** Every person's PIN until they change it; presenters are told it in the README. */
  initialPin: setting(
    typeof __OB_INITIAL_PIN__ !== 'undefined' ? __OB_INITIAL_PIN__ : undefined,
    '1234',
  ),
} as const;
