/*
 * Exposes the app_info module's exports as the global `probe` array.
 */
import * as m from './app_info';
(globalThis as unknown as { probe: unknown[] }).probe = [m];
