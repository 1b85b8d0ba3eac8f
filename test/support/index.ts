export { fakeUni, fakePlus } from './setup'
export { mountPage, settleAll, type MountedPage } from './mountPage'
export { decodeForm, type FakeUni } from './fakeUni'
export { withMapKey, withoutMapKey } from './maps'
