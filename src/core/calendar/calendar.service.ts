import { CoreService } from '../core.service';

/** Base of the app's calendar service; the device calendar is reached through its port. */
export class CalendarService extends CoreService {}
