/*
 * Scans the templates of the Vue files under `src` and compares each text field's `maxlength` with
 * the table of named limits. `vueFiles` collects the paths and `fieldsOf` walks each parsed
 * template. The two tests check opposite directions: fields against the table, then the table
 * against the fields, so an outdated entry fails as well. A file and placeholder together form the
 * key, so rewording a placeholder means updating `NAMED`.
 */
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import { parse } from '@vue/compiler-sfc'

// uni cuts a text field at 140 characters unless told otherwise; every field says how long it may
// be: -1 (no limit) unless the form names a limit.
const src = path.resolve(__dirname, '../src')
const FIELD_TAGS = new Set(['input', 'textarea', 'wd-input', 'wd-textarea'])

/** Fields with a named limit, by file and placeholder (static text or bound expression). */
const NAMED: Record<string, Record<string, number>> = {
  'components/partner/accountRows.vue': { 请输入手机号: 11 },
  'pages/exam/other/vip.vue': { 请填写姓名: 10, 请填写手机号码: 11, 请填写身份证号码: 18 },
  'pages/index/more/carLease.vue': { 请输入手机号: 11, 请输入验证码: 6, 请输入身份证号: 18 },
  'pages/login/login.vue': { 请输入手机号: 11, 请输入密码: 20 },
  'pages/login/register.vue': { 请输入手机号: 11, 请输入验证码: 6, "isRegister ? '请输入密码' : '设置新密码'": 20 },
  'pages/me/other/feedbacktwo.vue': { '请输入反馈内容...': 1000 },
}

interface Field {
  file: string
  line: number
  placeholder: string
  limit: number | undefined
}

function vueFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(full)
    return entry.name.endsWith('.vue') ? [full] : []
  })
}

function fieldsOf(file: string): Field[] {
  const text = fs.readFileSync(file, 'utf8')
  const { descriptor } = parse(text)
  const script = descriptor.scriptSetup?.content ?? descriptor.script?.content ?? ''
  // A bound limit names a constant of the page (`:maxlength="MAX_TEXT"`) or is a number.
  const valueOf = (expr: string) => {
    // With `const MAX_TEXT = 500` in the script, `MAX_TEXT` gives 500; a literal `20` finds no
    // constant and becomes 20 itself. Any other expression turns into NaN, which equals no
    // expected limit and is therefore reported.
    const constant = script.match(new RegExp(`const ${expr} = (-?\\d+)`))
    return Number(constant ? constant[1] : expr)
  }
  const found: Field[] = []
  const walk = (node: any) => {
    // In Vue's template tree type 1 is an element; among its props type 6 is a plain attribute and
    // type 7 a directive.
    if (node.type === 1 && FIELD_TAGS.has(node.tag)) {
      let placeholder = ''
      // Stays undefined when the field has no `maxlength`; that differs from -1, so leaving it out
      // fails the test.
      let limit: number | undefined
      for (const prop of node.props) {
        const bound = prop.type === 7 && prop.name === 'bind' ? prop.arg?.content : undefined
        if (prop.type === 6 && prop.name === 'placeholder') placeholder = prop.value?.content ?? ''
        if (bound === 'placeholder') placeholder = prop.exp?.content ?? ''
        if (prop.type === 6 && prop.name === 'maxlength') limit = Number(prop.value?.content)
        if (bound === 'maxlength') limit = valueOf(prop.exp?.content ?? '')
      }
      found.push({ file: path.relative(src, file), line: node.loc.start.line, placeholder, limit })
    }
    for (const child of node.children ?? []) walk(child)
  }
  if (descriptor.template?.ast) walk(descriptor.template.ast)
  return found
}

describe('text field limits', () => {
  const fields = vueFiles(src).flatMap(fieldsOf)

  it('every input and text area states its limit: the named one, else none', () => {
    // Without this floor, a scan that found no fields would pass with an empty list of errors.
    expect(fields.length).toBeGreaterThan(90)
    const wrong = fields
      .filter((f) => f.limit !== (NAMED[f.file]?.[f.placeholder] ?? -1))
      .map((f) => `${f.file}:${f.line} "${f.placeholder}" → ${f.limit}`)
    expect(wrong).toEqual([])
  })

  it('finds every field that has a named limit', () => {
    const named = Object.entries(NAMED).flatMap(([file, limits]) => Object.keys(limits).map((p) => `${file} ${p}`))
    const seen = new Set(fields.map((f) => `${f.file} ${f.placeholder}`))
    expect(named.filter((key) => !seen.has(key))).toEqual([])
  })
})
