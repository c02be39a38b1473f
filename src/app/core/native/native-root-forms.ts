/** The root layers' native forms, fetched together inside the phone application, where the start uses every one. */
export { listenForTheBackButton } from './back-button-listener';
export { NativeAnalyticsPluginService } from './native-analytics-plugin.service';
export { NativeAppVersionService } from './native-app-version.service';
export { NativeBadgeService } from './native-badge.service';
export { NativeDialogsService } from './native-dialogs.service';
export { NativeKeyboardService } from './native-keyboard.service';
export { NativeNetworkService } from './native-network.service';
export { NativeSplashScreenService } from './native-splash-screen.service';
export { NativeStatusBarService } from './native-status-bar.service';
