import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';

// The page carries this build's display name and the calendar service's client id.
document.title = environment.appName;
document.querySelector('meta[name="calendar-client-id"]')?.setAttribute('content', environment.calendar.clientId);

bootstrapApplication(AppRoot, appConfig).catch((error: unknown) => console.error(error));
