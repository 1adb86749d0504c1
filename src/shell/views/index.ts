import './views.css';

export { ActionSheet, type ActionSheetItem, CONTACT_MENU_ITEMS, MENU_LIFT } from './ActionSheet';
export {
  AppBarIconButton,
  AvatarImage,
  chipSlots,
  DEFAULT_AVATAR_GLYPH,
  DecoratedBox,
  DeletableChipWrap,
  DialogButton,
  DialogTitle,
  FormTextField,
  IconTextButton,
  PictureFromText,
  RichSpanLine,
  ScrollableColumn,
  SizedPaddedBox,
  SizedTagBox,
  SizedTextLabel,
  type SizeScale,
  SpacedRow,
  sizeOf,
  ThemedSpan,
} from './cards';
export { DROP_DOWN_MS, type DropDownMenu, DropDownPanel } from './DropDownPanel';
export { DropDownController, useDropDown } from './dropDown';
export { useKeyboardInset } from './keyboard';
export { LIKE_BURST_MS, LIKE_COUNT_MS, LikeToggle, likeBurstFrame } from './LikeToggle';
export { LoadingMark, STILL_LOADING_MS, STILL_LOADING_TEXT } from './LoadingMark';
export { type CountSegment, CountsLine, countsSegments, MessageSheetRow } from './rows';
export { StretchingTabs } from './StretchingTabs';
export {
  ActionTile,
  BottomActionBar,
  type ChoiceChip,
  ChoiceChipWrap,
  ChoiceSheetBody,
  ConfirmSheetBody,
  GreyNote,
  IconLabelButton,
  ImageTrailing,
  LabelWithIcon,
  NoticeBar,
  RoundedActionButton,
  SectionBox,
  SectionTitle,
  TagLabel,
} from './small';
export { EmptyView, FailureView, LIST_EMPTY_TEXT, LIST_FAILED_TEXT, LIST_RETRY_TEXT } from './states';
export { useSwipePages } from './swipePages';
export { type IndicatorInput, type IndicatorRect, indicatorRect } from './tabIndicator';
