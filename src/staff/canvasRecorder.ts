// Test aid: a canvas context that writes down what is drawn.
import type { PosterContext } from './posterCanvas'

export function recordingContext() {
  const calls: [string, ...unknown[]][] = []
  const ctx: PosterContext = {
    drawImage: (...a) => void calls.push(['drawImage', ...a]),
    setFontSize: (...a) => void calls.push(['setFontSize', ...a]),
    fillText: (...a) => void calls.push(['fillText', ...a]),
    draw: (reserve, cb) => {
      calls.push(['draw', reserve])
      cb?.()
    },
  }
  return { ctx, calls }
}
