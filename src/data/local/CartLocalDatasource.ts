import { Service } from '@/appkit';
import { LocalDataSource } from './LocalDataSource';

export const CART_DATA_KEY = 'sessionStore-cartData';

/** Hears the new cart id, or nothing when the id is removed. */
export type CartIdListener = (id?: string | null) => void;

/** The shop cart id; one instance per process, so all readers share its listeners. */
@Service()
export class CartLocalDatasource {
  listeners: CartIdListener[] = [];

  // Bumped by every change so a read that overlapped one is not delivered.
  private changes = 0;

  async setId(id: string): Promise<void> {
    this.changes += 1;
    [...this.listeners].forEach(listener => listener(id));
    await LocalDataSource.set(CART_DATA_KEY, id);
  }

  async getId(): Promise<string | null> {
    const id = await LocalDataSource.get<unknown>(CART_DATA_KEY);
    return typeof id === 'string' ? id : null;
  }

  async removeId(): Promise<void> {
    this.changes += 1;
    [...this.listeners].forEach(listener => listener(undefined));
    await LocalDataSource.remove(CART_DATA_KEY);
  }

  async addListener(listener: CartIdListener): Promise<void> {
    this.listeners.push(listener);
    const changesBefore = this.changes;
    const id = await this.getId();
    // A change during the read already told this listener the newer id.
    if (changesBefore === this.changes && this.listeners.includes(listener)) {
      listener(id ?? undefined);
    }
  }

  removeListener(listener: CartIdListener): void {
    this.listeners = this.listeners.filter(entry => entry !== listener);
  }
}
