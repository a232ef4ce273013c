import type { BackendService } from '../context';
import { authService } from './auth';

// Every service the stand-in answers, by the path prefix the app's service table gives it.
export const services: BackendService[] = [authService];
