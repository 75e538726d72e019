export {
  infiniteListQuery,
  useInfiniteList,
  type InfiniteList,
  type PageRequest,
  type UseInfiniteListOptions,
} from "./useInfiniteList";
export * from "./pagingRules";
export { useRevealedItems, type RevealedItems } from "./useRevealedItems";
export * from "./revealRules";
