// Roles by what their menus and home boards carry; the back-end lets each role do what its menu offers.

/** Delivery fulfilment: these staff find pending orders and mark them delivered. */
export const DELIVERY_ROLES: readonly string[] = ['Master', 'Staff (Admin)', 'Staff (General)', 'Staff (IDs)'];

/** The dealer data survey. */
export const SURVEY_ROLES: readonly string[] = ['Master', 'Staff (Admin)', 'Staff (General)', 'Staff (Painters)'];
