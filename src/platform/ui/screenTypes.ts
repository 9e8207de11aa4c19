/**
 * Screens by type name, for a floor that finds a screen without importing its class; a screen file
 * adds its own entry, and `app.screen(type)` answers that class, or nothing while its stand-in is up:
 *
 *   declare module '../../platform/ui/screenTypes' { interface ScreenTypes { [CartScreen.type]: CartScreen } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenTypes {}
