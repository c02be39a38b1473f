import { InjectionToken } from '@angular/core';
import { BrowserFilesService } from './browser-files.service';
import type { FilesPlugin } from './files-plugin';
import { NativeFilesService } from './native-files.service';
import { isNativePlatform } from './native-platform';

/** The phone's files, or a browser's. Only later screens use it: its form is chosen here, where it loads with them, and not in the root's provider list, which is part of the first download. */
export const FILES_PLUGIN = new InjectionToken<FilesPlugin>('FILES_PLUGIN', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new NativeFilesService() : new BrowserFilesService()),
});
