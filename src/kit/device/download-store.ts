/** What the browser's downloader keeps of an unfinished task between runs and reloads. */
export interface TaskRecord {
  id: number
  url: string
  filename: string
  downloadedSize: number
  totalSize: number
}

/**
 * Where the browser's downloader keeps its tasks, their partial data and the finished files.
 * Each call is one step that either happens whole or not at all (one IndexedDB transaction), so
 * a reload in the middle leaves no half-written file.
 */
export interface DownloadStore {
  /** The unfinished tasks, in creation order (by id). */
  tasks(): Promise<TaskRecord[]>
  putTask(task: TaskRecord): Promise<void>
  /** Appends one chunk to a task's partial data and records its new sizes. */
  appendChunk(task: TaskRecord, chunk: Blob): Promise<void>
  /** Drops a task's partial data, keeping the task with the sizes given. */
  resetTask(task: TaskRecord): Promise<void>
  /** The task and its partial data leave the store. */
  dropTask(id: number): Promise<void>
  /** The partial data becomes the file under the task's name, and the task leaves the store. */
  finishTask(id: number, path: string, type: string): Promise<void>
  files(): Promise<string[]>
  file(path: string): Promise<Blob | undefined>
  /** Whether there was such a file. */
  removeFile(path: string): Promise<boolean>
}

/** Thrown by a store that has no room left; the downloader reports it with this errMsg. */
export const STORE_FULL = 'fail storage full'

/** How `listFolder`'s errMsg ends when the folder is not there, which callers may count as empty. */
export const NO_SUCH_FOLDER = 'no such folder'

/** A store kept in memory, for tests; `room` bounds the bytes it takes (partial data and files). */
export function memoryDownloadStore({ room = Infinity }: { room?: number } = {}): DownloadStore & {
  chunks: Map<number, Blob[]>
  fileMap: Map<string, Blob>
} {
  const taskMap = new Map<number, TaskRecord>()
  const chunks = new Map<number, Blob[]>()
  const fileMap = new Map<string, Blob>()
  const used = () => [...chunks.values()].flat().reduce((n, b) => n + b.size, 0) + [...fileMap.values()].reduce((n, b) => n + b.size, 0)
  return {
    chunks,
    fileMap,
    tasks: async () => [...taskMap.values()].sort((a, b) => a.id - b.id).map((t) => ({ ...t })),
    putTask: async (t) => void taskMap.set(t.id, { ...t }),
    appendChunk: async (t, chunk) => {
      if (used() + chunk.size > room) throw new DOMException('no room', 'QuotaExceededError')
      chunks.set(t.id, [...(chunks.get(t.id) ?? []), chunk])
      taskMap.set(t.id, { ...t })
    },
    resetTask: async (t) => {
      chunks.delete(t.id)
      taskMap.set(t.id, { ...t })
    },
    dropTask: async (id) => {
      chunks.delete(id)
      taskMap.delete(id)
    },
    finishTask: async (id, path, type) => {
      fileMap.set(path, new Blob(chunks.get(id) ?? [], { type }))
      chunks.delete(id)
      taskMap.delete(id)
    },
    files: async () => [...fileMap.keys()],
    file: async (path) => fileMap.get(path),
    removeFile: async (path) => fileMap.delete(path),
  }
}
