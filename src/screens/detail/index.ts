export { RaceDetailSheet } from './RaceDetailSheet';
export type { RaceDetailSheetProps } from './RaceDetailSheet';
export { PhotoViewer } from './PhotoViewer';
export type { PhotoViewerProps } from './PhotoViewer';
export { preloadRaceDetailData } from './detailData';
