/** What an attempt threw, as its class and message, so that a case can compare both at once. */
export function failureOf(attempt: () => unknown): { readonly kind: unknown; readonly message: string } {
  try {
    attempt();
  } catch (error) {
    return { kind: (error as object).constructor, message: error instanceof Error ? error.message : String(error) };
  }
  throw new Error('The attempt did not fail.');
}
