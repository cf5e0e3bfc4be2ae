// The argument of "/Withdraw": the balance text and the phone number with its country code.

export interface WithdrawArgs {
  withdrawal: string;
  phonenumber: string;
}

/** The two texts of the route's map; any other argument fails the push. */
export function readWithdrawArgs(args: unknown): WithdrawArgs {
  if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
    const { withdrawal, phonenumber } = args as Record<string, unknown>;
    if (typeof withdrawal === 'string' && typeof phonenumber === 'string') {
      return { withdrawal, phonenumber };
    }
  }
  throw new TypeError('"/Withdraw" takes a map with the texts "withdrawal" and "phonenumber"');
}
