// STUB: the art helper replaces this; props are fixed.
export type ArtName =
  | 'chat' | 'cube' | 'folder' | 'notebook' | 'picture' | 'pin' | 'rocket' | 'search' | 'shield' | 'tick' | 'trophy' | 'wallet';
export interface ArtProps {
  art: ArtName;
  class?: string;
  style?: string | Record<string, string | number>;
}
export function Art({ class: cls }: ArtProps) {
  return <span class={cls} aria-hidden="true" />;
}
