import './views.css';

export { ActionSheet, type ActionSheetItem, CONTACT_MENU_ITEMS } from './ActionSheet';
export {
  AvatarImage,
  DecoratedBox,
  DeletableChipWrap,
  SizedTagBox,
  SizedTextLabel,
  sizeOf,
} from './cards';
export { type DropDownMenu, DropDownPanel } from './DropDownPanel';
export { DropDownController, useDropDown } from './dropDown';
export { ImageTrailing } from './ImageTrailing';
export { useKeyboardInset } from './keyboard';
export { LikeToggle } from './LikeToggle';
export { LoadingMark, STILL_LOADING_MS, STILL_LOADING_TEXT } from './LoadingMark';
export { LaterEmptyView, LaterFailureView, statePictures } from './laterStates';
export { PictureUploader } from './PictureUploader';
export { CountsLine, MessageSheetRow } from './rows';
export { StretchingTabs } from './StretchingTabs';
export {
  ActionTile,
  BottomActionBar,
  ChoiceChipWrap,
  ChoiceSheetBody,
  ConfirmSheetBody,
  GreyNote,
  IconLabelButton,
  LabelWithIcon,
  RoundedActionButton,
  SectionBox,
  SectionTitle,
  TagLabel,
} from './small';
export { EmptyView, FailureView } from './states';
export { useSwipePages } from './swipePages';
