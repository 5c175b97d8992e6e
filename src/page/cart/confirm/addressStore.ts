import type { AddressState } from './addressChoice';
import { NO_ADDRESSES } from './addressChoice';

/**
 * The confirmation's address state outside React's tree, so the chooser sheet (drawn as an
 * overlay, not inside the page) follows every reload and choice as the page does.
 */
export class AddressStore {
  private state: AddressState = NO_ADDRESSES;
  private readonly listeners = new Set<() => void>();

  get = (): AddressState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  update(change: (state: AddressState) => AddressState): void {
    this.state = change(this.state);
    for (const listener of [...this.listeners]) listener();
  }
}
