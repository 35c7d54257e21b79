/**
 * A value that is no valid port ends the process instead of returning.
 */
export function portSetting(
  name: string,
  env?: Record<string, string | undefined>,
): number | undefined;
