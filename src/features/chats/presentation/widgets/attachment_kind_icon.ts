/*
 * Looks up the icon for an attachment's media type in a fixed record. The record is keyed by the
 * whole union, so a media type added there does not compile until it has an icon here.
 */
import DescriptionIcon from '@material-symbols/svg-400/rounded/description.svg';
import GraphicEqIcon from '@material-symbols/svg-400/rounded/graphic_eq.svg';
import ImageIcon from '@material-symbols/svg-400/rounded/image.svg';
import MovieIcon from '@material-symbols/svg-400/rounded/movie.svg';

import type { SymbolSource } from '@/core/widgets/app_icon';
import type { ChatUploadMediaType } from '../../domain/chat_upload_media_type';

const icons: Readonly<Record<ChatUploadMediaType, SymbolSource>> = {
  image: ImageIcon,
  video: MovieIcon,
  file: DescriptionIcon,
  voice: GraphicEqIcon,
};

/** The icon of an attachment's kind, on chips and tiles. */
export function attachmentKindIcon(mediaType: ChatUploadMediaType): SymbolSource {
  return icons[mediaType];
}
