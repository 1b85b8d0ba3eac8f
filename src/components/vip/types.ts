/** A lesson video of the subject two and three pages. */
export interface LessonVideo {
  title?: string
  posttime?: string
  /** Full address of the video, or "" for none. */
  videourl?: string
  /** Poster picture, relative to the exam media prefix. */
  pic_url?: string
  /** Description as HTML. */
  desc?: string
  [key: string]: unknown
}
