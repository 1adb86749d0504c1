export {
  /** @public */ ApplicantFilterSheet,
  /** @public */ DemandRequirementSheet,
  openApplicantFilterSheet,
  openDemandRequirementSheet,
} from './ChipSheets';
export type { /** @public */ RequirementOption } from './chips';
export {
  ACTIVITY_TYPES,
  activityTypeChoices,
  type ChipOption,
  isMoreChip,
  MORE_CHIP_TITLE,
  platformChips,
  platformChoices,
  SALE_PLATFORMS,
  saleTypeChips,
  treeChips,
} from './chips';
export * from './choiceResults';
export type { CityItem } from './cities';
export { useReferenceData } from './context';
export { TagType } from './enums';
export { IndexedList } from './IndexedList';
export { FormBodyWithBottomButton } from './layout';
export * from './nodes';
export { PageLoadFailed, PageLoading, usePageLoad } from './pageLoad';
export {
  type NodeOf,
  type ReferenceData,
  type ReferenceTreeName,
  readNodes,
  referenceData,
} from './referenceData';
export { tabbedFilterStateClass } from './states';
export {
  CHOOSER_TITLES,
  ChoicerNodeRow,
  ContentTypeChoicerPage,
  chooseFromTree,
  IndustryTypeChoicerPage,
  ProductCategoryChoicerPage,
  PropTypeChoicerPage,
  RegionChoicerPage,
} from './TreeChooserSheet';
export type { TreeIndex } from './tree';
export {
  minimalCover,
  openTreeLevel,
  selectTreeTab,
  startTreeChoice,
  type TreeChoice,
  tickTreeChoice,
} from './treeChoice';
export type { /** @public */ WorkSubType } from './workTypes';
