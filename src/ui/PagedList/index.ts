export { PagedList, type PagedListHandle, type PagedListProps } from './PagedList';
export { EmptyView } from './EmptyView';
export {
  PagedListController,
  type PageLoader,
  type PageRequest,
  type PagedListParams,
  type PagedListState,
} from './pagedListController';
