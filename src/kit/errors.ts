/** Errors thrown by page code that the kit caught; the test harness fails a test that leaves any. */
export const reportedErrors: { where: string; error: unknown }[] = []

export function reportError(error: unknown, where: string): void {
  reportedErrors.push({ where, error })
  console.error(`[${where}]`, error)
}
