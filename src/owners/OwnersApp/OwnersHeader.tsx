// The Owners header is the app's header with the Owners face and the heavier menu glyph.
import { AppHeader } from '../../ui/frame/AppHeader';

interface OwnersHeaderProps {
  menuOpen: boolean;
  wide: boolean;
  onMenu: () => void;
}

export function OwnersHeader({ menuOpen, wide, onMenu }: OwnersHeaderProps) {
  return (
    <AppHeader
      face="Owners"
      menuOpen={menuOpen}
      wide={wide}
      onMenu={onMenu}
      sw={2.2}
      class="ow-header"
    />
  );
}
