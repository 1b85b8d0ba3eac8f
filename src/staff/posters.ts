import { host } from '@/api/host'
import { rule } from '@/utils'

/**
 * What is wrong with a certificate's name and score, in the order asked, or '' when both pass.
 * A score must be a number from 0 to 100.
 */
export function scoreProblem(name: string, score: string): string {
  if (!rule(name, '姓名').bools) return '请输入姓名'
  if (!rule(score, '分数').bools) return '请输入分数'
  const value = Number(String(score).trim())
  if (!Number.isFinite(value) || value < 0 || value > 100) return '分数在0~100之间'
  return ''
}

/** The certificate picture the backend draws for a template, a name and a score. */
export function certificateUrl(templateId: unknown, name: string, score: string, uid: string): string {
  const query = new URLSearchParams({
    graduation_id: String(templateId ?? ''),
    name,
    score,
    user_id: uid,
  })
  return `${host()}/WeixinLogin/generateCertificate?${query.toString()}`
}
