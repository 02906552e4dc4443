// The device services of the platform stand-in, one namespace per service.
import * as storage from './storage'
import * as files from './files'
import * as transfer from './transfer'
import * as bus from './bus'
import * as system from './system'
import * as network from './network'
import * as clipboard from './clipboard'
import * as media from './media'
import * as canvas from './canvas'
import * as location from './location'
import * as permission from './permission'
import * as external from './external'
import * as unavailable from './unavailable'
import { installDoubles } from './doubles'

/** Call once the settings are loaded: makes the test doubles (with push delivery) reachable. */
export function installServiceDoubles(): void {
  // This module makes neither call when it is imported; the doubles wait until the caller has its
  // settings.
  installDoubles()
  unavailable.installPushDouble()
}

/**
 * Each value is a whole module namespace, so a new export of a listed module appears here without
 * an edit, and a renamed one breaks callers that go through this object. Namespace members cannot
 * be reassigned from outside; to change behaviour use a hook such as files.useFileBackend. The
 * socket service is not in the list: only its types are exported below, and its functions come
 * from its own module.
 */
export const services = {
  storage, files, transfer, bus, system, network, clipboard, media, canvas, location, permission, external, unavailable,
} as const

/**
 * Derived from the object, so the type follows when a service is added or dropped.
 */
export type Services = typeof services

export type { ServiceError } from './errors'
export { isServiceError } from './errors'
export type { StorageInfo } from './storage'
export type { FileBackend, SavedFileEntry, StoredFile, DigestAlgorithm } from './files'
export type { DownloadOptions, DownloadProgress, UploadOptions, UploadProgress, NetworkTimeouts } from './transfer'
export type { BusHandler } from './bus'
export type { SystemInfo, AppBaseInfo, Platform, OsName, SafeArea, Insets } from './system'
export type { NetworkType, NetworkStatus } from './network'
export type { ChooseImageOptions, ChooseImageResult, ChooseVideoOptions, ChooseVideoResult, ChosenFile, VideoInfo, SourceType } from './media'
export type { CanvasExportOptions } from './canvas'
export type { Location, LocationOptions } from './location'
export type { PermissionName } from './permission'
export type { SocketFrame, SocketOptions, SocketState, SocketTask } from './socket'
export type { PushHandler, PushKind, PushMessage, PaymentRequest, ShareRequest } from './unavailable'
