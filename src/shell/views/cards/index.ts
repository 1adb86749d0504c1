/**
 * The card, label, chip, picture and form builders that pages of every area
 * lay out with. Plain functions of their inputs: no state of their own.
 */

export {
  DecoratedBox,
  ScrollableColumn,
  SizedPaddedBox,
  SizedTagBox,
  SizedTextLabel,
  SpacedRow,
} from './boxes';
export { AppBarIconButton, DialogButton, DialogTitle, IconTextButton } from './buttons';
export { chipSlots, DeletableChipWrap } from './chips';
export { FormTextField } from './FormTextField';
export { AvatarImage, DEFAULT_AVATAR_GLYPH, PictureFromText } from './pictures';
export { type SizeScale, sizeOf } from './sizes';
export { RichSpanLine, ThemedSpan } from './texts';
