/** Capacitor's core: the plugin registry of our own Android plugins, and the native HTTP stack of the shell. */
export { CapacitorHttp, registerPlugin } from '@capacitor/core';
