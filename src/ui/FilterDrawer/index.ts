export { FilterDrawer, type FilterDrawerProps } from './FilterDrawer';
export {
  FilterDrawerLayout,
  type FilterDrawerLayoutHandle,
  type FilterDrawerLayoutProps,
} from './FilterDrawerLayout';
export { DEFAULT_STATUS, SEARCH_TEXT_MAX } from './filterDrawerModel';
export type {
  DrawerSeed,
  FilterResult,
  FilterType,
  MoreResult,
  TimeResult,
} from './filterDrawerModel';
