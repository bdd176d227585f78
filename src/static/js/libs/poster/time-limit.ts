/**
 * What `work` gives within `ms`, or undefined when it fails or takes longer: a poster goes on
 * without what did not come in time rather than waiting for ever.
 */
export function withinTime<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms)
    const done = (value: T | undefined) => {
      clearTimeout(timer)
      resolve(value)
    }
    work.then(done, () => done(undefined))
  })
}
