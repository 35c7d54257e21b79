export { loader } from './loader';
export type { Loader } from './loader';
export { useLoaded } from './useLoaded';
export type { Loaded } from './useLoaded';
export { lazyView } from './lazyView';
export type { LazyView } from './lazyView';
export { LoadFailed } from './LoadFailed';
export type { LoadFailedProps } from './LoadFailed';
