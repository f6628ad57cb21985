/** An object with the registry's life cycle: `onInit` when created, `onReady` right after, `onClose` when released. */
export abstract class Lifecycle {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

/** A screen's state holder. It owns observable state and never imports React. */
export abstract class Controller extends Lifecycle {}

/** An app-lifetime service object. */
export abstract class Service extends Lifecycle {}

/** Registers what one route needs; run when the route is pushed, before its page is built. */
export interface Binding {
  dependencies(): void;
}
