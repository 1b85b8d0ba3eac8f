// What the login and registration screens share besides the sign-in ending: the agreement text,
// the contact lines, form toasts and the small icons of the input rows.
import { computed, ref } from 'vue'
import { callPhone, toThirdparty } from '@/utils'
import { useAgreementText } from './useAgreementText'
import { useSettDate } from './useSettDate'

/** A form check's text: a plain toast without icon that blocks touches while it shows. */
export function formToast(text: string): void {
  uni.showToast({ title: text, icon: 'none', mask: true })
}

/** Inputs losing focus put the page back at its top at once. */
export function scrollTop(): void {
  uni.pageScrollTo({ scrollTop: 0, duration: 0 })
}

/** The agreement overlay: its text (from a fresh settings reply), the tick it sets and clears. */
export function useAgreement() {
  const { agreement, unavailable, loadAgreement, retryIfMissing } = useAgreementText()
  const isRead = ref(false)
  const isAgreement = ref(false)

  function openAgreement() {
    isAgreement.value = true
    retryIfMissing()
  }
  function cancelAgreement() {
    isAgreement.value = false
    isRead.value = false
  }
  // Consent needs a text that was actually shown: an overlay that could not load it only closes.
  function acceptAgreement() {
    isAgreement.value = false
    if (!unavailable.value) isRead.value = true
  }

  return {
    agreement,
    unavailable,
    isRead,
    isAgreement,
    loadAgreement,
    openAgreement,
    cancelAgreement,
    acceptAgreement,
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The web site and the two phone lines of the settings record. */
export function useContactLines() {
  const settDate = useSettDate()
  const websiteUrl = computed(() => text(settDate.value.website_url))
  const serviceMobile = computed(
    () => text(settDate.value.setting_defalut_mobile1) || text(settDate.value.setting_defalut_mobile2),
  )
  const landline = computed(() => text(settDate.value.setting_defalut_mobile))

  return {
    websiteUrl,
    serviceMobile,
    landline,
    openWebsite: () => toThirdparty(websiteUrl.value),
    callService: () => callPhone(serviceMobile.value),
    callLandline: () => callPhone(landline.value),
  }
}

function svgIcon(shape: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export const PHONE_ICON = svgIcon(
  '<rect x="6" y="2" width="12" height="20" rx="2"/><line x1="11" y1="18" x2="13" y2="18"/>',
)
export const LOCK_ICON = svgIcon(
  '<rect x="4" y="11" width="16" height="10" rx="2"/><path d="M8 11V7a4 4 0 0 1 8 0v4"/>',
)
export const LOGO = '/static/logo.png'
