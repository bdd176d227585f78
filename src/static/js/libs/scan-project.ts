/**
 * The project id a project's QR code carries: the key `pId` of a query-like text
 * ("?pId=57", "…&pId=57&…").
 */
export type ScannedProject = { kind: 'id'; id: string } | { kind: 'none' } | { kind: 'undecodable' }

/**
 * The old unescape: every %XX is that one character and every %uXXXX that UTF-16 unit; a "%" not
 * followed by hex digits stays as it is.
 */
export function unescapeOld(text: string): string {
  return text.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_m, unit: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(unit ?? byte ?? '', 16)),
  )
}

/**
 * Reads the project id out of a QR code's text. The whole text is decoded as a URI first (escapes
 * of reserved characters such as "&" and "=" stay, so they cannot split the value), its first
 * character (the "?") is dropped, and `pId=` counts at the start or right after "&", in any case.
 * An empty value is no id.
 */
export function readProjectId(text: string): ScannedProject {
  let decoded: string
  try {
    decoded = decodeURI(text)
  } catch {
    return { kind: 'undecodable' }
  }
  const found = /(?:^|&)pId=([^&]*)/i.exec(decoded.slice(1))
  const id = found ? unescapeOld(found[1]) : ''
  return id ? { kind: 'id', id } : { kind: 'none' }
}
