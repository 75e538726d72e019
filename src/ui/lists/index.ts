export {
  useInfiniteList,
  type InfiniteList,
  type PageRequest,
  type UseInfiniteListOptions,
} from "./useInfiniteList";
export * from "./pagingRules";
