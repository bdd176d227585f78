// The browser's downloads kept in IndexedDB: loaded with the first page that downloads, never at start-up.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb'
import type { DownloadStore, TaskRecord } from './download-store'

interface Schema extends DBSchema {
  tasks: { key: number; value: TaskRecord }
  /** Partial data, one record per chunk received, keyed [task id, position]. */
  chunks: { key: [number, number]; value: Blob }
  files: { key: string; value: Blob }
}

/**
 * Array keys compare element by element, so these bounds take in every position of one task and
 * nothing of its neighbours.
 */
const chunksOf = (id: number) => IDBKeyRange.bound([id, 0], [id, Infinity])

export function idbDownloadStore(name = 'kit-downloads'): DownloadStore {
  // Holds the promise rather than the database, so calls made while it is still opening share one
  // connection.
  let db: Promise<IDBPDatabase<Schema>> | null = null
  const open = () =>
    (db ??= openDB<Schema>(name, 1, {
      // Runs only when the database is new or its version rises, so another object store needs a
      // version above 1.
      upgrade(d) {
        d.createObjectStore('tasks', { keyPath: 'id' })
        d.createObjectStore('chunks')
        d.createObjectStore('files')
      },
    }))

  return {
    tasks: async () => (await open()).getAll('tasks'),
    putTask: async (t) => void (await (await open()).put('tasks', t)),
    appendChunk: async (t, chunk) => {
      const tx = (await open()).transaction(['tasks', 'chunks'], 'readwrite')
      // Walking backwards gives the highest position first: after [7, 3] the next key is [7, 4],
      // and a task without chunks starts at 0. Reading and writing in one readwrite transaction
      // keeps two appends from choosing the same position.
      const last = await tx.objectStore('chunks').openCursor(chunksOf(t.id), 'prev')
      const next = last ? (last.key as [number, number])[1] + 1 : 0
      await Promise.all([tx.objectStore('chunks').put(chunk, [t.id, next]), tx.objectStore('tasks').put(t), tx.done])
    },
    resetTask: async (t) => {
      const tx = (await open()).transaction(['tasks', 'chunks'], 'readwrite')
      await Promise.all([tx.objectStore('chunks').delete(chunksOf(t.id)), tx.objectStore('tasks').put(t), tx.done])
    },
    dropTask: async (id) => {
      const tx = (await open()).transaction(['tasks', 'chunks'], 'readwrite')
      await Promise.all([tx.objectStore('chunks').delete(chunksOf(id)), tx.objectStore('tasks').delete(id), tx.done])
    },
    finishTask: async (id, path, type) => {
      const tx = (await open()).transaction(['tasks', 'chunks', 'files'], 'readwrite')
      // getAll returns records in key order, so the parts join in the order they arrived.
      const parts = await tx.objectStore('chunks').getAll(chunksOf(id))
      await Promise.all([
        tx.objectStore('files').put(new Blob(parts, { type }), path),
        tx.objectStore('chunks').delete(chunksOf(id)),
        tx.objectStore('tasks').delete(id),
        tx.done,
      ])
    },
    files: async () => (await open()).getAllKeys('files'),
    file: async (path) => (await open()).get('files', path),
    removeFile: async (path) => {
      const tx = (await open()).transaction('files', 'readwrite')
      // A delete succeeds whether or not the key exists, so the count has to come first.
      const had = (await tx.store.count(path)) > 0
      await Promise.all([tx.store.delete(path), tx.done])
      return had
    },
  }
}
