// How an order's status reads on the order screens.

/** 1 unpaid shows orange, -1 grey, anything else red (compared by value). */
export function statusTone(status: unknown): 'orange' | 'grey' | 'red' {
  if (Number(status) === 1) return 'orange'
  if (Number(status) === -1) return 'grey'
  return 'red'
}
