import ChevronLeftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg';
import ChevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg';

import type { SymbolSource } from '@/core/widgets/app_icon';
import type { TextDirection } from '@/l10n/app_language';

/** The chevron that points along the reading direction: to the left right to left. */
export function directionalChevron(direction: TextDirection): SymbolSource {
  return direction === 'rtl' ? ChevronLeftIcon : ChevronRightIcon;
}
