/*
 * Boots the harness module in the browser and logs a failed start to the console.
 */
import { platformBrowser } from '@angular/platform-browser';
import { HarnessModule } from './harness.module';

platformBrowser()
  .bootstrapModule(HarnessModule)
  .catch((err: unknown) => console.error(err));
