export { itemStatus, type ItemStatus } from './itemStatus';
export { trailRows, trailSteps, seesMoney, type TrailRow, type Viewer } from './trailRows';
export { TrailView, type TrailViewProps } from './TrailView';
