export type Listener = () => void;

/** A value holder that tells its listeners after every change, in the order they subscribed. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  /** Bumped on every notification, so that subscribers re-render even for an equal value. */
  version = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
