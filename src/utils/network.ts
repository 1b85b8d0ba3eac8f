// Whether the phone is online, for the no-network notice. Every top bar on the page stack watches
// it, so one platform subscription is shared and dropped only when the last watcher leaves.
type Watcher = (online: boolean) => void

const watchers = new Set<Watcher>()
// The uni object the subscription was made on (a replaced runtime object needs its own).
let subscribedOn: unknown

function notify(online: boolean) {
  watchers.forEach((w) => w(online))
}

const onStatus = (res: { isConnected: boolean }) => notify(!!res.isConnected)
// Browsers: the connection API keeps reporting a speed while offline, so the online flag decides.
const onBrowserStatus = () => notify(navigator.onLine !== false)

function subscribe() {
  // #ifdef H5
  window.addEventListener('online', onBrowserStatus)
  window.addEventListener('offline', onBrowserStatus)
  // #endif
  // #ifndef H5
  uni.onNetworkStatusChange(onStatus)
  // #endif
}

function unsubscribe() {
  // #ifdef H5
  window.removeEventListener('online', onBrowserStatus)
  window.removeEventListener('offline', onBrowserStatus)
  // #endif
  // #ifndef H5
  if (typeof uni.offNetworkStatusChange === 'function') uni.offNetworkStatusChange(onStatus)
  // #endif
}

function currentState(watcher: Watcher) {
  // #ifdef H5
  watcher(navigator.onLine !== false)
  // #endif
  // #ifndef H5
  uni.getNetworkType({ success: (res) => watcher(res.networkType !== 'none') })
  // #endif
}

/** Calls `watcher` with the current state and on every change; the answer stops watching. */
export function watchNetwork(watcher: Watcher): () => void {
  watchers.add(watcher)
  if (subscribedOn !== uni) {
    subscribedOn = uni
    subscribe()
  }
  currentState(watcher)
  return () => {
    watchers.delete(watcher)
    if (subscribedOn === uni && watchers.size === 0) {
      subscribedOn = undefined
      unsubscribe()
    }
  }
}
