// The menu pages, loaded on demand by the side menu: import('../pages').
export { MenuPageContent, type MenuPageContentProps } from './MenuPageContent';
export type { ProjectTab, SendToOwnThread } from './MenuPageContent/types';
export { PlainRequestLine, type RequestLineComponent, type RequestLineProps } from './RequestsPage';
export { isPageId, pageIds, pageTitles, type PageId } from './pageData';
