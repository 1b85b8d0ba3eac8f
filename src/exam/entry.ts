// Addresses of the exam page for each way into it, so every list opens it with the same options.
import { pageUrl, type PageUrl } from '@/utils'
import { FREE_PRACTICE } from './hubTables'
import type { Id } from '@/api/records/common'

export const EXAM_PAGE = '/pages/exam/other/details'

/** Subject codes of the two question banks. */
export type Subject = 'k1' | 'k4'

/** The exam page's title for a subject code: "科目一", "科目四", or "" for anything else. */
export function subjectTitle(subject: unknown): string {
  if (subject === 'k1') return '科目一'
  if (subject === 'k4') return '科目四'
  return ''
}

/** A question set: free practice, mock exam, chapter or category. `practice` selects the practice settings. */
export function setEntry(cid: Id, headtitle: string, practice = false): PageUrl {
  return pageUrl(EXAM_PAGE, practice ? { cid, headtitle, isConfigPractice: 'true' } : { cid, headtitle })
}

/**
 * The questions of one wrong answer record. The record's set goes as `cid`, the key the exam page
 * reads, so its fetches and its submission use that set; `error_id` is passed on as it came.
 */
export function wrongEntry(record: { category_id?: Id; error_id?: unknown }, subject: unknown): PageUrl {
  return pageUrl(EXAM_PAGE, {
    isWrong: 'true',
    cid: record.category_id ?? '',
    collectWrongList: typeof record.error_id === 'string' ? record.error_id : JSON.stringify(record.error_id ?? []),
    headtitle: subjectTitle(subject),
  })
}

/**
 * The user's favourite questions of one subject, ids joined by commas. The subject's own set goes
 * as `cid`, so moves and the submission are filed under that subject, not the page's default set.
 */
export function favouriteEntry(subject: Subject, ids: ReadonlyArray<Id>): PageUrl {
  return pageUrl(EXAM_PAGE, {
    isRight: 'true',
    cid: FREE_PRACTICE[subject].cid,
    collectType: subject,
    collectRightList: ids.join(','),
    headtitle: subjectTitle(subject),
  })
}
