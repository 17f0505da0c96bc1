export {
  activeExclusionList,
  mapMetaOutOfStock,
  OUT_OF_STOCK_EXCLUSION_TYPE,
  type OutOfStockExclusion,
} from './mapMetaOutOfStock';
export {
  NotifyWhenAvailable,
  type NotifyWhenAvailableProps,
} from './NotifyWhenAvailable';
export {
  mapOutOfStockInputToDto,
  outOfStockSubscriptionMutation,
  type OutOfStockSubscriptionDto,
  type OutOfStockSubscriptionInput,
} from './outOfStockSubscription';
export {
  useOutOfStockExclusionList,
  type OutOfStockExclusionListState,
} from './useOutOfStockExclusionList';
export { useOutOfStockSubscription } from './useOutOfStockSubscription';
