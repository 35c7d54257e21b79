// STUB: the icons helper replaces this; props are fixed.
export interface IconProps {
  name: string;
  sw?: number;
  label?: string;
  class?: string;
}
export function Icon({ label, class: cls }: IconProps) {
  return <svg class={cls} viewBox="0 0 24 24" aria-hidden={label ? undefined : 'true'} role={label ? 'img' : undefined} aria-label={label} />;
}
