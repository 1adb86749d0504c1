/**
 * The card, label, chip, picture and form builders that pages of every area
 * lay out with. Plain functions of their inputs: no state of their own.
 */

export { DecoratedBox, SizedTagBox, SizedTextLabel } from './boxes';
export { DeletableChipWrap } from './chips';
export { AvatarImage } from './pictures';
export { sizeOf } from './sizes';
