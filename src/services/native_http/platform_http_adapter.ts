import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { AxiosAdapter } from 'axios';
import { nativeHttpAdapter, type NativeAdapterOptions, type NativeHttp } from './native_http_adapter';

/**
 * The transport for the app's HTTP clients: on Android the native HTTP stack (no CORS preflight from
 * the web view), elsewhere none, so axios keeps the browser's XHR.
 */
export function platformHttpAdapter(options?: NativeAdapterOptions, native = Capacitor.isNativePlatform()): AxiosAdapter | undefined {
  if (!native) return undefined;
  return nativeHttpAdapter(CapacitorHttp as unknown as NativeHttp, options);
}
