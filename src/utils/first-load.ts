// A page's first load, for the taps that read what it brings. Before it has come, an empty record
// reads as "no phone", "not verified": a tap made then waits for it (asking again when none is on
// its way), and of the taps made meanwhile only the last one runs. A load that fails runs no tap;
// the request layer has told the user.

export interface FirstLoad {
  /** runs the load (again); true from the load means its answer came */
  load(): Promise<void>
  /** runs `act` now when the answer is in, else once it comes */
  tap(act: () => void): Promise<void>
}

export function firstLoad(load: () => Promise<boolean>): FirstLoad {
  let came = false
  let asking: Promise<void> | null = null
  let taps = 0
  const run = (): Promise<void> => {
    const asked: Promise<void> = load().then((ok) => { if (ok) came = true }, () => undefined).then(() => {
      if (asking === asked) asking = null
    })
    asking = asked
    return asked
  }
  return {
    load: run,
    async tap(act) {
      if (came) return act()
      const mine = ++taps
      await (asking ?? run())
      if (mine === taps && came) act()
    },
  }
}
