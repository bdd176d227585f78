/** Fen of an amount written in yuan ("12.75", "30", "05"); NaN for anything else. Whole fen only, so no rounding. */
export function fenOf(amount: string): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(amount.trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : NaN
}

/** An amount of fen as both servers write yuan: two decimals. */
export const yuanOf = (fen: number): string => (fen / 100).toFixed(2)
