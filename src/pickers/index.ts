export {
  type ApplicantFilterConfirm,
  type ApplicantFilterInput,
  ApplicantFilterSheet,
  type DemandRequirementConfirm,
  type DemandRequirementInput,
  DemandRequirementSheet,
  openApplicantFilterSheet,
  openDemandRequirementSheet,
} from './ChipSheets';
export {
  activityTypeChipsFrom,
  activityTypeChoices,
  type ChipOption,
  isMoreChip,
  markedTreeChips,
  platformChips,
  platformChipsFrom,
  platformChoices,
  saleTypeChips,
  treeChips,
} from './chips';
export * from './choiceResults';
export {
  CHOOSER_MEMBERS,
  type ChoicerEvent,
  ChoicerStatus,
  type ChoicerView,
  ContentTypeChoicer,
  IndustryTypeChoicer,
  ProductCategoryChoicer,
  PropTypeChoicer,
  RegionChoicer,
  TreeChoicer,
} from './choosers';
export {
  CityLists,
  cityItem,
  cityItemFromJson,
  cityItemToJson,
  cityListsOf,
  cityNamePath,
  HOT_SECTION_TAG,
  hotCities,
  indexLetters,
  matchCurrentCity,
} from './cities';
export { ReferenceDataProvider, useReferenceData } from './context';
export { IndexedList, letterHeader, themedText } from './IndexedList';
export {
  FormBodyWithBottomButton,
  LineLimitedText,
  ListRowTile,
  PaddedTitleText,
  SheetBodyWithBottomButton,
  TileSubtitleText,
  TileTitleText,
} from './layout';
export * from './nodes';
export {
  type NodeOf,
  ReferenceData,
  type ReferenceTreeName,
  readNodes,
  referenceData,
  TREE_FILES,
} from './referenceData';
export type { TagsChoiceArgs } from './TagsChoicePage';
export {
  CHOOSER_TITLES,
  ContentTypeChoicerPage,
  chooseFromTree,
  IndustryTypeChoicerPage,
  ProductCategoryChoicerPage,
  PropTypeChoicerPage,
  RegionChoicerPage,
  TreeChooserBody,
} from './TreeChooserSheet';
export { openTreePicker, type PickerCallback, TreePickerSheet } from './TreePickerSheet';
export {
  addUserTags,
  getPublicTagList,
  getUserTagList,
  type TagChoiceItem,
  toTagChoiceItems,
  userTagFromJson,
  userTagToJson,
} from './tags';
export { buildTreeIndex, type TreeIndex } from './tree';
export {
  minimalCover,
  openTreeLevel,
  partialLabel,
  selectTreeTab,
  startTreeChoice,
  type TreeChoice,
  tickTreeChoice,
} from './treeChoice';
export { type PickerItem, type PickerItemJson, pickerItemJson } from './treePicker';
export { type IndustryWorkType, loadIndustryWorkTypes, loadWorkTypes, type WorkType } from './workTypes';
