// Feature gates of the settings record compare by value: 1 and "1" are the same.
import type { SettDate } from '@/store'

export function isOne(value: unknown): boolean {
  return value == 1 && value !== true
}

/** Paid and money-related parts show only with open_payment_way 1 (closed while the record is empty). */
export function paymentOpen(sett: SettDate | undefined): boolean {
  return isOne(sett?.open_payment_way)
}

/** Forums, live lists, car trading entries and offers hide when hide_some_content is 1. */
export function contentShown(sett: SettDate | undefined): boolean {
  return !isOne(sett?.hide_some_content)
}
