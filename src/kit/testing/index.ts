export { mountApp, openPage, settle, Harness, type MountOptions, type TestServer, type TestServerTypes, type AppTestServer } from './harness'
export { recordingCanvas, type RecordingCanvas, type RecordingCanvasOptions, type DrawCall } from './canvas'
export { scriptedScanner, type ScriptedScanner, type ScannerCall } from './scanner'
