export { loader } from './loader';
export type { Loader } from './loader';
export { useLoaded } from './useLoaded';
export { LOAD_WAIT_MS } from './wait';
export type { Loaded } from './useLoaded';
export { lazyView } from './lazyView';
export type { LazyView } from './lazyView';
export { LoadState } from './LoadState';
export type { LoadShown } from './LoadState';
