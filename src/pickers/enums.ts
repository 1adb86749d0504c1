// Tag kinds and the statuses of the reference-data choosers.
import { registerEnumNames } from '../shell/enums/names';

export enum TagType {
  public = 0,
  user = 1,
}

/**
 * The five chooser status enums below share the same members and numbers, yet TypeScript treats
 * them as distinct types, so a status of one chooser can't be assigned to a variable of another.
 */
export enum ContentTypeChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

export enum IndustryTypeChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

export enum ProductCategoryChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

export enum PropTypeChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

/**
 * A further enum takes effect in the log only once it is also passed to the registration call
 * below.
 */
export enum RegionChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

// The debug log prints these statuses by name.
registerEnumNames({
  TagType,
  ContentTypeChoicerStatus,
  IndustryTypeChoicerStatus,
  ProductCategoryChoicerStatus,
  PropTypeChoicerStatus,
  RegionChoicerStatus,
});
