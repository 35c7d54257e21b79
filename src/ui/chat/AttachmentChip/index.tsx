// What a person sent along with their words: a picture frame for photos and receipts, a file
// chip for documents.
import type { ArtName } from '../../icons/Art';
import { Art } from '../../icons/Art';
import { PlaceholderPicture } from '../../icons/PlaceholderPicture';
import './attachment.css';

export interface AttachmentChipProps {
  kind: string;
  label: string;
}

const fileArt = (kind: string): ArtName =>
  kind === 'invoice' ? 'notebook' : kind === 'plan' ? 'pin' : 'folder';

export function AttachmentChip({ kind, label }: AttachmentChipProps) {
  if (kind === 'photo' || kind === 'receipt') {
    return (
      <span class="ob-att ob-att--photo">
        <PlaceholderPicture kind={kind === 'photo' ? 'delivery' : 'receipt'} />
      </span>
    );
  }
  return (
    <span class="ob-att ob-att--file">
      <Art art={fileArt(kind)} class="ob-att__art" />
      <span class="ob-att__label">{label}</span>
    </span>
  );
}
