/** What the city, tag and work-type choice pages close with, for the route table and callers. */
export type { CityChoiceResult, RegionChoiceResult } from './cities';
export type { UserTag } from './tags';
