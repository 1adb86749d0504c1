export { openDemandRequirementSheet } from './ChipSheets';
export {
  type ChipOption,
  isMoreChip,
  platformChips,
  saleTypeChips,
  treeChips,
} from './chips';
export * from './choiceResults';
export { useReferenceData } from './context';
export * from './nodes';
export {
  ContentTypeChoicerPage,
  IndustryTypeChoicerPage,
} from './TreeChooserSheet';
