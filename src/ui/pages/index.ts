// The menu pages. A host mounts them through LazyMenuPage (./lazy), which fetches this code the
// first time a page opens; importing this barrel directly takes it into the importer's bundle.
export { MenuPageContent, type MenuPageContentProps } from './MenuPageContent';
export type { ProjectTab, SendToOwnThread } from './MenuPageContent/types';
export { isPageId, pageTitles, type PageId } from './pageData';
