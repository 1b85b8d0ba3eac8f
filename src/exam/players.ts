// The exam page's audio players: each made on first use and reused for the rest of the visit.
export type PlayerName = 'music' | 'musicHelp' | 'musicSkill' | 'musicRight' | 'musicWrong'

export function createPlayers() {
  const players = new Map<PlayerName, UniApp.InnerAudioContext>()
  const endListeners = new Map<PlayerName, () => void>()

  function get(name: PlayerName): UniApp.InnerAudioContext {
    let player = players.get(name)
    if (!player) {
      player = uni.createInnerAudioContext()
      player.onEnded(() => endListeners.get(name)?.())
      player.onError?.(() => endListeners.get(name)?.())
      players.set(name, player)
    }
    return player
  }

  return {
    has: (name: PlayerName) => players.has(name),
    /** Plays `src` from its start; `onEnd` runs when it finishes (or cannot play). */
    play(name: PlayerName, src: string, onEnd?: () => void) {
      const player = get(name)
      if (onEnd) endListeners.set(name, onEnd)
      else endListeners.delete(name)
      if (player.src === src) player.stop()
      else player.src = src
      player.play()
    },
    stop(name: PlayerName) {
      players.get(name)?.stop()
    },
    /** Leaving the page: every player stops and is released. */
    destroy() {
      for (const player of players.values()) {
        player.stop()
        player.destroy()
      }
      players.clear()
      endListeners.clear()
    },
  }
}

export type Players = ReturnType<typeof createPlayers>
