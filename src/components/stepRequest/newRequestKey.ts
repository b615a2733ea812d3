let count = 0;

/**
 * A key no earlier run of the module can have used: the backend keeps the
 * idempotency keys of money requests, so a counter that starts again at each
 * launch would replay an old answer.
 */
export function newRequestKey(): string {
  count += 1;
  const random = Math.floor(Math.random() * 2 ** 48).toString(36);
  return `${Date.now().toString(36)}-${random}-${count.toString(36)}`;
}
