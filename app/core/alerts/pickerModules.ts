// Modules that attach property pickers to the dialog service (through `attachPickers`) are
// imported here, so every picker exists as soon as the dialog service has loaded.
export {};
