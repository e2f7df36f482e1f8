export {
  shell,
  isNativeApp,
  isAndroid,
  isIOS,
  isDesktopApp,
  installShellFake,
  SHELL_EVENTS,
  type ShellBridge,
  type ShellPlatform,
  type ShellPlugins,
  type ShellFileEntry,
  type ShellSecureStorage,
} from './shell';
export {
  onDeviceReady,
  onAndroidPause,
  manageKeyboardEvents,
  initNativePlugins,
  writeDeviceFile,
  requestWritePermission,
  requestAndroidPermissions,
  trackNativeEvent,
  nativeEventName,
  ANDROID_PERMISSIONS,
  type KeyboardEventHandlers,
} from './native';
export {
  openStorePage,
  launchApp,
  exitApp,
  offAndroidPause,
  type ShellMarket,
  type ShellAppLauncher,
  type ShellApp,
} from './apps';
export { history, createAppHistory, type AppHistory } from './history';
export { isMobileDevice, isMobileUserAgent } from './device';
export { pickDevicePicture, type ShellMediaPicker } from './mediaPicker';
