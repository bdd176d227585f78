/**
 * Draws posters strictly one after another, never two at once, and hands each result on as soon
 * as it is made. `stillWanted` is asked before each: a page closed meanwhile draws no more.
 */
export async function drawInTurn<T>(
  posters: readonly T[],
  draw: (poster: T) => Promise<string | false>,
  made: (index: number, file: string | false) => void,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  for (const [i, poster] of posters.entries()) {
    if (!stillWanted()) return
    made(i, await draw(poster))
  }
}
