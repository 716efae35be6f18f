/**
 * The property pickers of the program editors are operations of the dialog service's one
 * instance. A module that builds some declares them by augmenting this interface
 *
 *   declare module '../core/alerts/pickers' {
 *     interface PropertyPickers { popEditZiti(callback: (label: string) => void): void }
 *   }
 *
 * calls `attachPickers({ popEditZiti(callback) { ... } })` when it loads, and is imported by
 * the feature that uses it (the editor base imports the editors' sheets). Their held sheets and working values are plain members of the instance,
 * reached through `this`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PropertyPickers {}

/**
 * The dialog service's own members, which pickers reach through `this`. The service declares
 * them itself (`PopAlertView.tsx` augments this interface), so this module imports nothing of it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PickerHostMembers {}

export type PickerHost = PickerHostMembers & PropertyPickers;

type PickerMethods = Partial<PropertyPickers> & ThisType<PickerHost>;

let host: object | null = null;
const attached: Record<string, unknown> = {};

/** Adds picker operations to the dialog service, whether it is built already or not. */
export function attachPickers(methods: PickerMethods): void {
  Object.assign(attached, methods);
  if (host) Object.assign(host, methods);
}

/** Called once by the dialog service with its instance. */
export function bindPickerHost(instance: object): void {
  host = instance;
  Object.assign(instance, attached);
}
