// The menu pages for a host to mount without taking their code into its own bundle.
import { lazyView } from '../lazy';
import type { MenuPageContentProps } from './MenuPageContent';

const pages = lazyView<MenuPageContentProps>(() =>
  import('./MenuPageContent').then((m) => m.MenuPageContent),
);

export const LazyMenuPage = pages.Lazy;
export const preloadMenuPages = pages.preload;
