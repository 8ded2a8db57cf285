export { FilterDrawer, type FilterDrawerProps } from './FilterDrawer';
export {
  FilterDrawerLayout,
  type FilterDrawerLayoutHandle,
  type FilterDrawerLayoutProps,
} from './FilterDrawerLayout';
export type { FilterResult, FilterType, MoreResult, TimeResult } from './filterDrawerModel';
