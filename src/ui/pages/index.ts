// The menu pages. A host mounts them through LazyMenuPage (./lazy), which fetches this code the
// first time a page opens; importing this barrel directly takes it into the importer's bundle.
// Each page's folder holds, beside its view, the plain module that works out what it shows from
// the live record when it is drawn, so everything a person reads there is tested without drawing.
export { MenuPageContent, type MenuPageContentProps } from './MenuPageContent';
export type { ProjectTab, SendToOwnThread } from './MenuPageContent/types';
export { isPageId, pageTitles, type PageId } from './pageTitles';
