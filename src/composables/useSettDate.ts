// The settings record of the store, as a page reads it: an empty record until the first reply.
import { computed, type ComputedRef } from 'vue'
import { useStore } from 'vuex'
import { useAppStore, type SettDate } from '@/store'

export function useSettDate(): ComputedRef<SettDate> {
  const store = useStore() ?? useAppStore()
  return computed<SettDate>(() => store.getters['setting/settDate'] ?? {})
}
