// The lesson videos of the subject two and three pages are backend records.
export type { LessonVideo } from '@/api/records/exam'
