export { RecordCards, type DetailCards, type DetailRow } from './RecordCards';
export {
  RecordList,
  type MoreFilters,
  type RecordListHandle,
  type RecordListProps,
} from './RecordList';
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
