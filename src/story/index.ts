export { chapters, chapterOf } from './story';
export type { Chapter, ChapterId, Move, Step } from './story';
export { whereNow, coachLine, chapterPlace, stepThread, END_CAPTION, END_LINE } from './coach';
export type { Where } from './coach';
export { chapterStart, entryFor, restartChapter, skipMove, startChapter } from './moves';
