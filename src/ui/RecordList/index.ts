export { RecordCards, type DetailCards, type DetailRow } from './RecordCards';
export {
  RecordList,
  type MoreFilters,
  type RecordListHandle,
  type RecordListProps,
} from './RecordList';
export { detailCsvColumns, listCsvColumns } from './detailColumns';
export { deriveFilterChips, removeChip, type ChipFamily, type FilterChip } from './filterChips';
export {
  activeRangeOf,
  drawerSeedOf,
  filtersFromParams,
  isSameFilters,
  type OwnFields,
} from './filterState';
export { RecordRow } from './RecordRow';
export {
  applyFilterResult,
  quickRangeResult,
  withFixedParams,
  type GroupFields,
} from './recordFilters';
export { cellText, rowLabel, shownValue, type CellText, type RecordColumn } from './recordValues';
export { StateTag, type TagLook } from './StateTag';
export { TimeStrip } from './TimeStrip';
