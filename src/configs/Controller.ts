/** A state holder with start and close hooks, kept by the state registry. */
export abstract class Controller {
  /** Runs once, right after the registry has taken the controller. */
  onStart(): void {}

  /** Runs when the registry lets the controller go. */
  onClose(): void {}
}
