import type { RouteModule } from '../types';
import health from './health';
import geocoding from './geocoding';
import echo from './echo';

/** Every REST area of the stand-in server; add a module here to serve its endpoints. */
export const routeModules: RouteModule[] = [health, geocoding, echo];
