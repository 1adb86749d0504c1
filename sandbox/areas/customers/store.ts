/*
 * Keeps the customers in one array, filled from the seed at construction and refilled by reset.
 */
import type { AreaStore } from '../../area';
import { type SeedCustomer, seedCustomers } from '../../seed/customers';

export type Customer = SeedCustomer;

export class CustomerStore implements AreaStore {
  readonly customers: Customer[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    // Replaces the contents in place, so the array object stays the same.
    this.customers.splice(0, this.customers.length, ...seedCustomers());
  }

  snapshot() {
    return { count: this.customers.length, ids: this.customers.map((c) => c.customerID) };
  }
}
