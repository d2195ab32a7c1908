/*
 * Gathers one adapter per facility into a single platform object. Storage and visibility are built
 * anew on each call, so a second call subscribes to visibility changes again; the other adapters
 * are shared module objects.
 */
import type { Platform } from '../types'
import { browserHttp } from './http'
import { browserStorage } from './storage'
import { browserFeedback } from './feedback'
import { browserClipboard } from './clipboard'
import { browserMedia } from './media'
import { browserPayment } from './payment'
import { browserDevice, browserImages, browserOpener } from './device'
import { browserVisibility } from './visibility'

export function browserPlatform(): Platform {
  return {
    http: browserHttp,
    storage: browserStorage(),
    feedback: browserFeedback,
    clipboard: browserClipboard,
    media: browserMedia,
    payment: browserPayment,
    browser: browserOpener,
    device: browserDevice,
    images: browserImages,
    visibility: browserVisibility(),
  }
}
