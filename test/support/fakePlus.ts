// A small fake of the app runtime (plus.*) for the app branches the unit tests run.
import { vi } from 'vitest'

/**
 * Returns the fake together with the state behind it. The methods read `state` when they are
 * called, so a test can change `version` or `installOk` after creation and look at `installs`,
 * `restarts` and `opened` afterwards.
 */
export function createFakePlus() {
  const state = {
    version: '1.1.0',
    installOk: true,
    installs: [] as { path: string; options: unknown }[],
    restarts: 0,
    opened: [] as string[],
    androidGranted: true,
    /** iOS permission statuses by class name: 0 undetermined, 2 denied, 3 authorized. */
    ios: { PHPhotoLibrary: 3, AVCaptureDevice: 3, AVAudioSession: 1735552628 } as Record<string, number>,
  }
  const plus = {
    runtime: {
      appid: 'rovano',
      // Calls back before it returns, with no delay.
      getProperty: (_id: string, cb: (info: { version: string }) => void) => cb({ version: state.version }),
      install: vi.fn((path: string, options: unknown, ok: () => void, fail: (e: { message: string }) => void) => {
        // Recorded before the outcome is chosen, so refused installs count as attempts.
        state.installs.push({ path, options })
        if (state.installOk) ok()
        else fail({ message: 'install refused' })
      }),
      restart: vi.fn(() => void state.restarts++),
      openURL: vi.fn((url: string) => void state.opened.push(url)),
    },
    android: {
      requestPermissions: (_p: string[], ok: (r: unknown) => void, fail: (e: unknown) => void) =>
        state.androidGranted ? ok({ granted: _p }) : fail({ message: 'denied' }),
    },
    ios: {
      // The three ways of asking for a permission all look up the class name in `state.ios`; a
      // name not listed there gives undefined.
      importClass: (name: string) => ({
        authorizationStatus: () => state.ios[name],
        authorizationStatusForMediaType: () => state.ios[name],
        sharedInstance: () => ({ recordPermission: () => state.ios[name] }),
      }),
      deleteObject: () => undefined,
    },
  }
  return { plus, state }
}

export type FakePlusState = ReturnType<typeof createFakePlus>['state']
