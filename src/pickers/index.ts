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
export { ReferenceDataProvider, useReferenceData } from './context';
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
