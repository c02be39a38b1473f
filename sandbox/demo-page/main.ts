/*
 * Starts the demo page; a failed start, including a rejected initializer, is logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { DemoComponent } from './demo.component';
import { demoConfig } from './demo.config';

bootstrapApplication(DemoComponent, demoConfig).catch((error: unknown) => console.error('The demo page could not start', error));
