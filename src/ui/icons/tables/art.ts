// The twelve illustrations. scripts/render-art.mjs reads artNames from here to check that every
// picture the app can ask for has a source, so keep it a plain list of string literals.
export const artNames = [
  'chat',
  'cube',
  'folder',
  'notebook',
  'picture',
  'pin',
  'rocket',
  'search',
  'shield',
  'tick',
  'trophy',
  'wallet',
] as const;

export type ArtName = (typeof artNames)[number];

export interface ArtFiles {
  light: string;
  dark: string;
}

/** File names under public/assets. */
export const artFiles = {
  chat: { light: 'chat.webp', dark: 'chat-dark.webp' },
  cube: { light: 'cube.webp', dark: 'cube-dark.webp' },
  folder: { light: 'folder.webp', dark: 'folder-dark.webp' },
  notebook: { light: 'notebook.webp', dark: 'notebook-dark.webp' },
  picture: { light: 'picture.webp', dark: 'picture-dark.webp' },
  pin: { light: 'pin.webp', dark: 'pin-dark.webp' },
  rocket: { light: 'rocket.webp', dark: 'rocket-dark.webp' },
  search: { light: 'search.webp', dark: 'search-dark.webp' },
  shield: { light: 'shield.webp', dark: 'shield-dark.webp' },
  tick: { light: 'tick.webp', dark: 'tick-dark.webp' },
  trophy: { light: 'trophy.webp', dark: 'trophy-dark.webp' },
  wallet: { light: 'wallet.webp', dark: 'wallet-dark.webp' },
} as const satisfies Record<ArtName, ArtFiles>;
